// The phone's half (the `.native` file, as the Expo preset resolves it). The native animation module is the
// preset's stand-in: what the loop hands to it is what a phone's UI thread would run.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules, View } from 'react-native';

import { LoopedView } from '.';
import type { Loop } from './types';

/**
 * The cast exposes the module's functions as Jest mocks, so the tests can read the calls made to
 * them.
 */
const nativeAnimated = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;

const PULSE: Loop = {
  durationMs: 1000,
  frames: [
    { at: 0, opacity: 1, scale: 0 },
    { at: 1, opacity: 0, scale: 1 },
  ],
};
/**
 * With a view 120 wide, this runs from -1 × 120 = -120 to 2.5 × 120 = 300.
 */
const ACROSS: Loop = {
  durationMs: 1100,
  frames: [
    { at: 0, shiftX: -1 },
    { at: 1, shiftX: 2.5 },
  ],
};

function drawn(loop: Loop, running: boolean, delayMs?: number) {
  return (
    <View testID="box">
      <LoopedView loop={loop} running={running} delayMs={delayMs} style={{ width: 40 }} />
    </View>
  );
}

/** The loops handed to the native module: their frame count and how often each repeats. */
const started = () =>
  nativeAnimated.startAnimatingNode.mock.calls.map(([, , config]) => ({
    type: config.type,
    iterations: config.iterations,
  }));

// Timers stand still until a test advances them, and cleared mocks keep one test's starts and
// stops out of the next one's counts.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['opacity and scale', PULSE],
  ['a sideways shift', ACROSS],
])('a running loop of %s is handed to the native driver to repeat endlessly', (_, loop) => {
  render(drawn(loop, true));
  // One entry, though a pose may name several properties: they all follow a single progress value.
  // An iteration count of -1 means without end.
  expect(started()).toEqual([{ type: 'frames', iterations: -1 }]);
});

test('a loop not running starts nothing; it starts when running and stops when no longer', () => {
  render(drawn(PULSE, false));
  expect(started()).toEqual([]);
  // A rerender keeps the same mounted view, so the change of `running` alone has to start the loop
  // here and stop it below.
  screen.rerender(drawn(PULSE, true));
  expect(started()).toHaveLength(1);
  expect(nativeAnimated.stopAnimation).not.toHaveBeenCalled();
  screen.rerender(drawn(PULSE, false));
  expect(nativeAnimated.stopAnimation).toHaveBeenCalledTimes(1);
});

test('unmounting a running loop stops it', () => {
  render(drawn(PULSE, true));
  screen.unmount();
  expect(nativeAnimated.stopAnimation).toHaveBeenCalledTimes(1);
});

test('a delayed loop waits at its first frame, then repeats endlessly', () => {
  render(drawn(PULSE, true, 240));
  // 200 of the 240 ms have passed, so nothing has started; 60 more make 260, past the delay.
  act(() => jest.advanceTimersByTime(200));
  expect(started()).toEqual([]);
  act(() => jest.advanceTimersByTime(60));
  expect(started()).toEqual([{ type: 'frames', iterations: -1 }]);
});

test('a sideways shift moves by the width the view is laid out at', () => {
  render(drawn(ACROSS, true));
  // Wrapping components carry `onLayout` too; a string type picks the host view itself.
  const [view] = screen
    .getByTestId('box')
    .findAll((node) => typeof node.type === 'string' && !!node.props.onLayout);
  // Values set while mounting must not count as the answer to the layout event.
  nativeAnimated.setAnimatedNodeValue.mockClear();
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 3 } } });
  act(() => jest.advanceTimersByTime(1));
  expect(nativeAnimated.setAnimatedNodeValue).toHaveBeenCalledWith(expect.any(Number), 120);
});
