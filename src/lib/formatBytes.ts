const UNITS = ['Bytes', 'KB', 'MB', 'GB'] as const;

// Sizes past the last unit stay in GB, and sizes under one byte in Bytes, rather than inventing units.
function unitIndex(bytes: number): number {
  if (Math.abs(bytes) < 1) return 0;
  return Math.min(Math.floor(Math.log(Math.abs(bytes)) / Math.log(1024)), UNITS.length - 1);
}

export function formatBytes(bytes: number | null | undefined, decimals = 2): string {
  if (!bytes || !Number.isFinite(bytes)) return '';
  const index = unitIndex(bytes);
  // Number() of the fixed text drops trailing zeros of the fraction and a bare point.
  const value = Number((bytes / 1024 ** index).toFixed(Math.max(0, decimals)));
  return `${value} ${UNITS[index]}`;
}
