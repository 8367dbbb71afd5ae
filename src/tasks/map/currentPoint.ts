import { devicePoint } from '../../platform/trackingService/devicePoint';

const ONE_POSITION = { persist: false, samples: 1, timeout: 5, maximumAge: 3600000 };

/** The device's position for the map's orders and its move to the worker; null when none comes. */
export const currentPoint = () => devicePoint(ONE_POSITION, 'zeroLatitudeIsNone');
