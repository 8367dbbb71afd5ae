import { devicePoint } from '../../platform/tracking/devicePoint';

const ONE_FIX = { persist: false, samples: 1, timeout: 30, maximumAge: 3600000 };

/** The device's position for a check-in; null when none comes in time. */
export const checkInPosition = () => devicePoint(ONE_FIX, 'zeroIsPoint');
