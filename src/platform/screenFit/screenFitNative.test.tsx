// The phone's half (the `.native` file, as the Expo preset resolves it), loaded once as each phone.
import type { ScreenFit } from './types';

/** What the phone's module answers, loaded and asked while the platform reads as the given one. */
function onPhone<T>(os: 'ios' | 'android', ask: (fit: ScreenFit) => T): T {
  let answer: T | undefined;
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    answer = ask(jest.requireActual<typeof import('.')>('.').screenFit);
    replaced.restore();
  });
  return answer as T;
}

test.each([
  ['ios', 'padding', 'iPhone 14 Pro', 80],
  ['ios', 'padding', 'iPhone SE (3rd generation)', 50],
  ['android', 'height', 'iPhone 14 Pro', 50],
  ['android', 'height', 'Pixel 8', 50],
] as const)('%s: keyboard by %s, "%s" has a tab bar of %i', (os, keyboard, model, height) => {
  expect(onPhone(os, (fit) => [fit.keyboardAvoiding, fit.tabBarHeight(model)])).toEqual([keyboard, height]);
});

test.each(['ios', 'android'] as const)(
  '%s: the first screen is drawn with the window metrics the native module read at its start',
  (os) => {
    const start = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    };
    let metrics: unknown;
    jest.isolateModules(() => {
      const { Platform, TurboModuleRegistry } =
        jest.requireActual<typeof import('react-native')>('react-native');
      const replaced = jest.replaceProperty(Platform, 'OS', os);
      // The native half of the safe-area module: its constants, as a phone's module answers them.
      const registry = jest
        .spyOn(TurboModuleRegistry, 'get')
        .mockImplementation((name) =>
          name === 'RNCSafeAreaContext' ? { getConstants: () => ({ initialWindowMetrics: start }) } : null,
        );
      metrics = jest.requireActual<typeof import('.')>('.').screenFit.initialMetrics();
      registry.mockRestore();
      replaced.restore();
    });
    expect(metrics).toEqual(start);
  },
);
