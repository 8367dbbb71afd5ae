/*
 * Drives one wheel through taps, scrolls and drags, and records each choice it reports. The
 * wrapper feeds the choice back as the index, as a real caller would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { WheelColumn } from './WheelColumn';

const ITEMS = ['00', '01', '02', '03', '04', '05', '06', '07'];
const chosen: number[] = [];

function Wheel() {
  const [index, setIndex] = useState(2);
  return (
    <WheelColumn
      items={ITEMS}
      index={index}
      onChange={(next) => {
        chosen.push(next);
        setIndex(next);
      }}
      testID="wheel"
    />
  );
}

/**
 * Rows are 40 high, so row 4 is an offset of 160.
 */
const scrolledTo = (row: number) =>
  fireEvent.scroll(screen.getByTestId('wheel'), { nativeEvent: { contentOffset: { x: 0, y: row * 40 } } });

beforeEach(() => {
  chosen.length = 0;
  jest.useFakeTimers();
  render(<Wheel />);
  fireEvent(screen.getByTestId('wheel'), 'layout', { nativeEvent: { layout: { height: 200 } } });
  // Passes the 100 ms after layout during which the wheel ignores scroll events.
  act(() => jest.advanceTimersByTime(200));
});

afterEach(() => jest.useRealTimers());

test('the rows a tapped row is scrolled past are no choice; once there, a scroll chooses again', () => {
  fireEvent.press(screen.getByTestId('wheel.07'));
  [3, 4, 5, 6].forEach(scrolledTo);
  expect(chosen).toEqual([7]);
  // Arriving at row 7 ends the tapped scroll without a second report, so row 4 counts next.
  scrolledTo(7);
  scrolledTo(4);
  expect(chosen).toEqual([7, 4]);
});

test("the worker's drag during the scroll to a tapped row chooses", () => {
  fireEvent.press(screen.getByTestId('wheel.07'));
  scrolledTo(4);
  // The drag drops the target row; without it, row 1 would be ignored like row 4.
  fireEvent(screen.getByTestId('wheel'), 'scrollBeginDrag');
  scrolledTo(1);
  expect(chosen).toEqual([7, 1]);
});
