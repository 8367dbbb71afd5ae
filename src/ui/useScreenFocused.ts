import { createContext, useContext } from 'react';

/**
 * Whether the screen around it is the one in front. The navigators set it for each of their screens; the
 * login and the splash, drawn before any navigator (and without its code), are in front by being drawn.
 */
export const ScreenFocusContext = createContext(true);

/** Whether the screen around the caller is the one in front; true outside any navigator. */
export const useScreenFocused = (): boolean => useContext(ScreenFocusContext);
