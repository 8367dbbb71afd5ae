// The pace of the benchmark's steady scroll, shared by the bench and its page: the page draws as many rows
// as such a scroll passes for the side that has every row drawn before it.
export const SCROLL_FRAMES = 300;
export const PIXELS_PER_FRAME = 40;
export const LIST_HEIGHT = 780;

/** Rows a scroll at this pace shows, from the first to the last frame. */
export const rowsScrolled = (rowHeight: number) =>
  Math.ceil((SCROLL_FRAMES * PIXELS_PER_FRAME + LIST_HEIGHT) / rowHeight) + 1;
