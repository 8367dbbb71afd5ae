type Cell = string | number | null;
/** `figure`: markup of our own (never received text), drawn above the table. */
export type DevSection = { title: string; columns: string[]; rows: Cell[][]; figure?: string };

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

const CELL_CHARS = 600;

function cell(value: Cell): string {
  if (value === null) return '<td class="none">—</td>';
  const text = String(value);
  const shown = text.length > CELL_CHARS ? `${text.slice(0, CELL_CHARS)}…` : text;
  return `<td><bdi>${escape(shown)}</bdi></td>`;
}

function table({ title, columns, rows, figure }: DevSection): string {
  const head = columns.map((c) => `<th>${escape(c)}</th>`).join('');
  const body = rows.map((row) => `<tr>${row.map(cell).join('')}</tr>`).join('\n');
  const grid =
    columns.length === 0 ? '' : `<table><thead><tr>${head}</tr></thead><tbody>\n${body}\n</tbody></table>`;
  return `<h2>${escape(title)}</h2>\n${figure ?? ''}${grid}`;
}

/** A plain page of what the server received, refreshed every few seconds. */
export function renderDevPage(sections: DevSection[]): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta http-equiv="refresh" content="5">
<title>سرور توسعه</title>
<style>
body { font-family: Vazirmatn, Tahoma, sans-serif; margin: 1rem; }
table { border-collapse: collapse; width: 100%; margin-bottom: 2rem; font-size: 0.85rem; }
th, td { border: 1px solid #ccc; padding: 0.25rem 0.5rem; vertical-align: top; text-align: right; }
td { font-family: monospace; white-space: pre-wrap; word-break: break-all; }
.none { color: #999; }
</style>
</head>
<body>
<h1>سرور توسعه</h1>
${sections.map(table).join('\n')}
</body>
</html>`;
}
