import type { ScreenAddress } from './types';

// A phone shows no address or title of the screen. Typed, not only checked: the parameters it ignores
// would otherwise drop out of its signature.
export const screenAddress: ScreenAddress = { show: () => undefined };
