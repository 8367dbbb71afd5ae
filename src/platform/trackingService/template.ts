import type { TrackingRecord } from './types';

const PLACEHOLDER = /<%=\s*([\w.]+)\s*%>/g;

interface Slot {
  path: string[];
  /** Stands between double quotes in the template, so it renders as the inside of a JSON string. */
  quoted: boolean;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * A variable is a member of the record or, failing that, of its "coords" (so "latitude" is the
 * position's). A dotted path that meets a plain value before its end takes that value: a record may
 * carry a text where the position had an object (its activity type in place of the activity).
 */
function lookup(record: TrackingRecord, [head, ...rest]: string[]): unknown {
  let value = head in record ? record[head] : isObject(record.coords) ? record.coords[head] : undefined;
  for (const key of rest) {
    if (!isObject(value)) break;
    value = value[key];
  }
  return value;
}

/** A missing or unusable value renders as null, so the rendered object is always valid JSON. */
function bare(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  return typeof value === 'boolean' ? String(value) : 'null';
}

function quoted(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = typeof value === 'string' ? value : isObject(value) ? JSON.stringify(value) : String(value);
  return JSON.stringify(text).slice(1, -1);
}

/** Compiles a record template ("<%= name %>" placeholders) once into a renderer for records. */
export function compileTemplate(template: string): (record: TrackingRecord) => string {
  const texts: string[] = [];
  const slots: Slot[] = [];
  let from = 0;
  for (const match of template.matchAll(PLACEHOLDER)) {
    const end = match.index + match[0].length;
    texts.push(template.slice(from, match.index));
    slots.push({
      path: match[1].split('.'),
      quoted: template[match.index - 1] === '"' && template[end] === '"',
    });
    from = end;
  }
  const tail = template.slice(from);
  return (record) => {
    let out = '';
    for (let i = 0; i < slots.length; i++) {
      const value = lookup(record, slots[i].path);
      out += texts[i] + (slots[i].quoted ? quoted(value) : bare(value));
    }
    return out + tail;
  };
}
