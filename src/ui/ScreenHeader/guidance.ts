import type { DeviceStatus } from './deviceStatus';

export const OFFLINE_TEXT = 'پارمو در حالت آفلاین می باشد';
export const GUIDANCE_TEXT = 'راهنمایی برای کارکرد بهتر';

const mark = (good: boolean) => (good ? '✅' : '❌');

// Power saving is only reported, never a reason for the strip: the worker cannot always leave it.
export const needsGuidance = ({ connectionType, permission }: DeviceStatus): boolean =>
  connectionType !== 'wifi' || permission !== 3;

export const guidanceMessage = ({ powerSaving, connectionType, permission }: DeviceStatus): string =>
  [
    `${mark(!powerSaving)} حالت Power Saving بر کارکرد برنامه\u200cها تاثیر منفی می\u200cگذارد`,
    `${mark(connectionType === 'wifi')} روشن بودن Wi-Fi به بهبود مکان\u200cیابی کمک می\u200cکند`,
    `${mark(permission === 3)} دسترسی دائم به لوکیشن برای کارکرد صحیح برنامه ضروری است`,
  ].join('\n\n');
