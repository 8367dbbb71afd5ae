import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';

import { LoginScreen } from './LoginScreen';
import type { LoginStep } from './loginNavigation';
import { useAccountNavigation } from './useAccountNavigation';

/** The login screen as the sign-in stack holds it, after a sign-out or a step back from an account screen. */
export function StackLoginScreen() {
  const navigation = useAccountNavigation();
  const go = useCallback(
    (step: LoginStep) => {
      if (step.route === 'Verify') navigation.navigate('Verify', step.credentials);
      else navigation.navigate(step.route);
    },
    [navigation],
  );
  return <LoginScreen go={go} focused={useIsFocused()} />;
}
