import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ScreenFocusContext } from '../../ui/useScreenFocused';

function FocusedScreen({ children }: { children: ReactElement }) {
  return <ScreenFocusContext.Provider value={useIsFocused()}>{children}</ScreenFocusContext.Provider>;
}

/** A navigator's `screenLayout`: its screens tell what they hold whether they are in front. */
export const focusedScreenLayout = ({ children }: { children: ReactElement }) => (
  <FocusedScreen>{children}</FocusedScreen>
);
