import { WINDOW_SCREENS } from './types';

/** Rows `first` up to, not including, `last`. */
export type RowRange = { first: number; last: number };

export type ListView = { offset: number; height: number; rowHeight: number; count: number };

/** Screens drawn on either side of the one seen. */
const AHEAD = (WINDOW_SCREENS - 1) / 2;

/** The rows the view shows at least in part. */
export function seenRows({ offset, height, rowHeight, count }: ListView): RowRange {
  return {
    first: Math.min(count, Math.max(0, Math.floor(offset / rowHeight))),
    last: Math.min(count, Math.max(0, Math.ceil((offset + height) / rowHeight))),
  };
}

export const covers = (outer: RowRange, inner: RowRange) =>
  outer.first <= inner.first && outer.last >= inner.last;

/**
 * The rows to draw for `view`, given those drawn: the same object while no more than `step` - 1 rows are
 * missing of the `AHEAD` screens on either side of the seen ones, then those screens again. Most scrolled
 * frames so change nothing, and a steady scroll brings in `step` rows at each move.
 */
export function nextWindow(drawn: RowRange, view: ListView, step: number): RowRange {
  const seen = seenRows(view);
  const ahead = AHEAD * Math.max(1, Math.ceil(view.height / view.rowHeight));
  const wanted = {
    first: Math.max(0, seen.first - ahead),
    last: Math.min(view.count, seen.last + ahead),
  };
  const kept = {
    first: Math.min(seen.first, wanted.first + step - 1),
    last: Math.max(seen.last, wanted.last - step + 1),
  };
  if (drawn.last <= view.count && covers(drawn, kept)) return drawn;
  return wanted;
}

/** The rows of `next` that `was` does not hold, as one range: a move brings rows in at one end, a jump all. */
export function cameIn(was: RowRange, next: RowRange): RowRange {
  if (next.last <= was.first || next.first >= was.last) return next;
  if (next.last > was.last) return { first: Math.max(next.first, was.last), last: next.last };
  return { first: next.first, last: Math.min(next.last, was.first) };
}
