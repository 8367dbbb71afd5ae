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
 * The rows to draw for `view`, given those drawn: the same while at least `AHEAD` screens less `step` rows
 * are drawn on either side of the seen ones, then `AHEAD` screens on either side again. Most scrolled
 * frames so change nothing, and each move brings in `step` rows or so.
 */
export function nextWindow(drawn: RowRange, view: ListView, step: number): RowRange {
  const seen = seenRows(view);
  const ahead = AHEAD * Math.max(1, Math.ceil(view.height / view.rowHeight));
  const wanted = {
    first: Math.max(0, seen.first - ahead),
    last: Math.min(view.count, seen.last + ahead),
  };
  const kept = {
    first: Math.min(seen.first, wanted.first + step),
    last: Math.max(seen.last, wanted.last - step),
  };
  if (drawn.last <= view.count && covers(drawn, kept)) return drawn;
  return wanted;
}
