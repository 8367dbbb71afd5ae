import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigationHistory } from '../../platform/navigationHistory';
import { navigateToLogin, navigationRef } from '../navigationRef';
import { startView, type NavigatorStart } from '../startView';
import { MainNav } from './MainNav';
import { screenPaths } from './screenPaths';
import { documentTitle } from './screenTitles';

const linking = navigationHistory.linking(screenPaths);

/** Every screen past the splash and the bare login, from the step that first needed a navigator. */
export function NavigatorRoot({ start }: { start: NavigatorStart }) {
  useEffect(() => startView.attachNavigator(navigateToLogin), []);
  // The account screen opens over the login, so a step back returns to it.
  const openStep = () => {
    if (start.route !== 'Login' || !start.step) return;
    const { step } = start;
    if (step.name === 'Verify') navigationRef.navigate('Login', { screen: 'Verify', params: step.params });
    else navigationRef.navigate('Login', { screen: step.name });
  };
  return (
    // Other screens navigate by bare route names, which may live in a navigator nested below.
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      linking={linking}
      documentTitle={documentTitle}
      onReady={openStep}
    >
      <MainNav initialRouteName={start.route} />
    </NavigationContainer>
  );
}
