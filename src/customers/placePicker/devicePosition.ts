import { devicePoint } from '../../platform/trackingService/devicePoint';

const REQUEST = { persist: false, samples: 1, timeout: 5, maximumAge: 60000 };

/** The device's position as numbers; null when none comes in time or it has no usable coordinates. */
export const devicePosition = () =>
  devicePoint(REQUEST, 'anyZeroIsNone', (error) => console.log('place picker: no current position', error));
