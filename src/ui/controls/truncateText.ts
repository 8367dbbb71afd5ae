/**
 * Cuts long text so that its dots count towards n.
 */
const ELLIPSIS = '...';

export function truncateText(text: string | null | undefined, n: number): string {
  if (!text) return '';
  return text.length > n ? text.slice(0, Math.max(0, n - ELLIPSIS.length)) + ELLIPSIS : text;
}
