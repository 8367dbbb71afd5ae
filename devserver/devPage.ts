import type { Database } from 'better-sqlite3';

export type Cell = string | number | null;
/** Rows of one page of a section, newest first. */
export type RowPage = { limit: number; offset: number };
/** `figure`: markup of our own (never received text), drawn above the table. */
export type DevSection = { columns: string[]; rows: Cell[][]; figure?: string };
/** A section of "/dev", read one page at a time. */
export type SectionSource = {
  name: string;
  title: string;
  read: (db: Database, page: RowPage) => DevSection;
};

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

const CELL_CHARS = 600;
export const PAGE_ROWS = 20;

/** One page of a section as the page's script draws it; received text stays text, cut to a readable size. */
export function sectionPage(db: Database, source: SectionSource, page: number) {
  const { columns, rows, figure } = source.read(db, { limit: PAGE_ROWS + 1, offset: page * PAGE_ROWS });
  const cut = (value: Cell) => {
    if (value === null) return null;
    const text = String(value);
    return text.length > CELL_CHARS ? `${text.slice(0, CELL_CHARS)}…` : text;
  };
  return {
    columns,
    rows: rows.slice(0, PAGE_ROWS).map((row) => row.map(cut)),
    figure: figure ?? null,
    page,
    more: rows.length > PAGE_ROWS,
  };
}

// The page's own script: each section fetches its page on its own and again every few seconds while the
// page is seen, so a half-typed form is never lost to a refresh. Cells are set as text, never as markup.
const SCRIPT = `
const REFRESH_MS = 5000;
const LONG = 40;
const draw = (box, data) => {
  const body = box.querySelector('.body');
  body.replaceChildren();
  if (data.figure) body.insertAdjacentHTML('beforeend', data.figure);
  if (data.columns.length > 0) {
    const wrap = document.createElement('div');
    wrap.className = 'wrap';
    const table = document.createElement('table');
    const head = table.createTHead().insertRow();
    for (const c of data.columns) head.appendChild(document.createElement('th')).textContent = c;
    const rows = table.createTBody();
    for (const row of data.rows) {
      const tr = rows.insertRow();
      for (const value of row) {
        const td = tr.insertCell();
        if (value === null) { td.className = 'none'; td.textContent = '—'; }
        else if (value.length <= LONG) td.appendChild(document.createElement('bdi')).textContent = value;
        else {
          // Headers and bodies open on a tap: rows stay a line or two high on a phone.
          const more = td.appendChild(document.createElement('details'));
          more.appendChild(document.createElement('summary')).textContent = value.slice(0, LONG) + '…';
          more.appendChild(document.createElement('bdi')).textContent = value;
        }
      }
    }
    if (data.rows.length === 0) rows.insertRow().insertCell().textContent = 'چیزی نیست';
    wrap.appendChild(table);
    body.appendChild(wrap);
  }
  box.querySelector('.pager').hidden = data.columns.length === 0;
  box.querySelector('.newer').disabled = data.page === 0;
  box.querySelector('.older').disabled = !data.more;
  box.querySelector('.at').textContent = 'صفحه ' + (data.page + 1);
};
const load = async (box) => {
  const page = Number(box.dataset.page);
  const answer = await fetch('/dev/sections/' + box.dataset.name + '?page=' + page);
  if (answer.ok) draw(box, await answer.json());
};
for (const box of document.querySelectorAll('section[data-name]')) {
  box.querySelector('.newer').onclick = () => { box.dataset.page = Math.max(0, Number(box.dataset.page) - 1); load(box); };
  box.querySelector('.older').onclick = () => { box.dataset.page = Number(box.dataset.page) + 1; load(box); };
  load(box);
}
setInterval(() => {
  if (document.visibilityState !== 'visible') return;
  for (const box of document.querySelectorAll('section[data-name]')) load(box);
}, REFRESH_MS);
`;

function shell({ name, title }: SectionSource): string {
  return `<section data-name="${escape(name)}" data-page="0" id="section.${escape(name)}">
<h2>${escape(title)}</h2>
<div class="body">در حال بارگیری…</div>
<div class="pager"><button class="newer" type="button">جدیدتر</button><span class="at"></span><button class="older" type="button">قدیمی‌تر</button></div>
</section>`;
}

/** The page of what the server received: `form` is markup of our own, drawn first. */
export function renderDevPage(sources: SectionSource[], form: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>سرور توسعه</title>
<style>
body { font-family: Vazirmatn, Tahoma, sans-serif; margin: 0.75rem; }
h2 { font-size: 1.05rem; margin: 1.25rem 0 0.5rem; }
.wrap { overflow-x: auto; }
table { border-collapse: collapse; width: 100%; font-size: 0.8rem; }
th, td { border: 1px solid #ccc; padding: 0.25rem 0.4rem; vertical-align: top; text-align: right; }
td { font-family: monospace; white-space: pre-wrap; word-break: break-all; min-width: 4ch; max-width: 60ch; }
.none { color: #999; }
.pager { display: flex; gap: 0.75rem; align-items: center; margin-top: 0.4rem; }
.pager button { padding: 0.35rem 0.9rem; }
form.push { display: flex; flex-wrap: wrap; gap: 0.5rem; }
form.push > * { padding: 0.35rem; font: inherit; }
svg { max-width: 100%; height: auto; }
</style>
</head>
<body>
<h1>سرور توسعه</h1>
${form}
${sources.map(shell).join('\n')}
<script>${SCRIPT}</script>
</body>
</html>`;
}
