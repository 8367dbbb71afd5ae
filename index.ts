// First: it starts loading what the first screen waits for while the rest evaluates.
import './src/app/earlyStart';
import { registerRootComponent } from 'expo';

import { startUp } from './src/app/startUp';

// Expo's launcher opens the component registered as "main"; startUp also registers it as "parmo".
startUp(registerRootComponent);
