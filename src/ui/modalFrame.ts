import { StyleSheet } from 'react-native';

/** The screen of a dialog card: the card in its middle. */
export const centredScreen = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;
/** The screen of a bottom sheet: the sheet at its foot. */
export const bottomScreen = { flex: 1, justifyContent: 'flex-end' } as const;
/** The shade behind a dialog card. */
export const dialogBackdrop = { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' };
/** The lighter shade behind a bottom sheet. */
export const sheetBackdrop = { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' };
