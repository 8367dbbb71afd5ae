import { cameIn, nextWindow, seenRows, type RowRange } from './rowWindow';

// A screen of 780 px over rows 100 px tall: eight rows a screen, sixteen drawn on either side.
const view = (offset: number, count = 1000) => ({ offset, height: 780, rowHeight: 100, count });
const range = (first: number, last: number): RowRange => ({ first, last });

test.each([
  ['the top', 0, range(0, 8)],
  ['a row cut at both edges', 150, range(1, 10)],
  ['the last screen', 99_220, range(992, 1000)],
  ['past the end, as a page shrinks under it', 120_000, range(1000, 1000)],
])('the rows seen at %s', (_, offset, seen) => {
  expect(seenRows(view(offset))).toEqual(seen);
});

test.each([
  // Scrolled less than the step: nothing changes, not even the object, so the list draws nothing.
  ['a row down, a step of two', range(0, 24), view(100), 2],
  ['near the start, all drawn ahead', range(0, 24), view(0), 2],
  ['a row down from a full window', range(4, 44), view(2100), 2],
  ['a row back up', range(4, 44), view(1900), 2],
])('%s keeps the window', (_, drawn, at, step) => {
  expect(nextWindow(drawn, at, step)).toBe(drawn);
});

test.each([
  ['two rows down', range(0, 24), view(200), 2, range(0, 26)],
  ['two rows down from a full window', range(4, 44), view(2200), 2, range(6, 46)],
  ['two rows back up', range(4, 44), view(1800), 2, range(2, 42)],
  ['a row down, a step of one', range(0, 24), view(100), 1, range(0, 25)],
  // A jump draws around where it landed, not on from where it was.
  ['a jump to the middle', range(0, 24), view(50_000), 2, range(484, 524)],
  ['a jump to the end', range(0, 24), view(99_220), 2, range(976, 1000)],
  // The next page came in under a window that reached the old end.
  ['the next page under the last rows', range(14, 50), view(4220, 80), 2, range(26, 66)],
  // A reload left fewer rows than were drawn.
  ['fewer rows than drawn', range(14, 50), view(0, 20), 2, range(0, 20)],
])('%s moves the window', (_, drawn, at, step, moved) => {
  expect(nextWindow(drawn, at, step)).toEqual(moved);
});

test('a window that moves a step at a time brings in about a step of rows each time', () => {
  let drawn = range(0, 24);
  const moves: number[] = [];
  for (let offset = 0; offset < 20_000; offset += 40) {
    const next = nextWindow(drawn, view(offset), 2);
    if (next !== drawn) moves.push(next.last - drawn.last);
    drawn = next;
  }
  expect(new Set(moves)).toEqual(new Set([2]));
  // The seen screen, a row cut at each edge of it, and two screens on either side.
  expect(drawn.last - drawn.first).toBeLessThanOrEqual(9 + 32);
});

test.each([
  ['a move down', range(4, 44), range(6, 46), range(44, 46)],
  ['a move up', range(4, 44), range(2, 42), range(2, 4)],
  ['a jump past the window', range(0, 24), range(484, 524), range(484, 524)],
  ['a jump back to the top', range(484, 524), range(0, 24), range(0, 24)],
  ['a jump half over the window', range(0, 40), range(30, 70), range(40, 70)],
])('the rows that came in with %s', (_, was, next, came) => {
  expect(cameIn(was, next)).toEqual(came);
});
