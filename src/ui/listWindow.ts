/**
 * Screens of rows a long list keeps drawn: the visible one and two on either side. The list's default of
 * 21 draws ten screens ahead in batches while the worker scrolls, and on a slow phone those batches are
 * what drops the frames.
 */
export const LIST_WINDOW_SCREENS = 5;
