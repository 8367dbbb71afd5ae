const LOCAL_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
const ISO_WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * A notification's task may carry "dueDate" as milliseconds, as their text, as ISO 8601 with a zone or as
 * a local "YYYY-M-D HH:mm" (or with "/"); the task screen wants milliseconds. Other texts give none.
 * Local texts are built from their numbers: phones' engines do not parse them as browsers do.
 */
export function dueDateMs(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  if (ISO_WITH_ZONE.test(text)) return Date.parse(text);
  const local = LOCAL_TEXT.exec(text);
  if (!local) return undefined;
  const [y, mo, d, h, mi, s] = local.slice(1).map((part) => Number(part ?? 0));
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}
