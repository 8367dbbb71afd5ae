import type { PushData } from '../platform/push/types';

/** The notification record a push carries in "target": its id and the JSON text of what it concerns. */
export interface PushTarget {
  id: number | string;
  targetId?: string;
}

function parseObject(text: unknown, what: string): Record<string, unknown> {
  if (typeof text !== 'string') throw new Error(`push: ${what} is missing`);
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`push: ${what} is not a JSON object`);
  return value as Record<string, unknown>;
}

/** Throws on a "target" that is not JSON of a record with an id. */
export function parseTarget(data: PushData): PushTarget {
  const target = parseObject(data.target, '"target"');
  if (typeof target.id !== 'number' && typeof target.id !== 'string')
    throw new Error('push: "target" has no id');
  return target as unknown as PushTarget;
}

/** The object the notification concerns (a task, an organization); throws when it is not JSON. */
export function parseTargetObject(target: PushTarget): Record<string, unknown> {
  return parseObject(target.targetId, '"targetId"');
}
