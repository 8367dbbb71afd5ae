import { createContext } from 'react';

/** Whether the list is the screen in front: its rows poll their sync marks only then. */
export const ListSeen = createContext(true);
