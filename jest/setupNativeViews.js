// Views and animation code whose native halves cannot run in a test process; the libraries ship stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The web view is a native view: a plain view carrying its props stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
require('react-native-gesture-handler/jestSetup');

// The map view has a native half too; its stand-in draws markers as plain views.
jest.mock('../src/platform/maps', () => require('./mapStandIn'));
