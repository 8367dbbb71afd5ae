/** About 30.2 MB: the limit is this exact number of bytes, not 30 × 1048576. */
const ATTACHMENT_SIZE_LIMIT = 31703520;

/** An item whose size could not be told is let through: the server has the last word. */
export const isBelowSizeLimit = (size: number | undefined) =>
  size === undefined || size < ATTACHMENT_SIZE_LIMIT;
