import {
  arrayOf,
  emptyObject,
  literal,
  nullable,
  number,
  optional,
  recordOf,
  someObject,
  string,
  union,
  unknown,
  type Shape,
  type ShapeOf,
} from '../../lib/shape';

import type { Organ, TarvanSetting, TrackingSettings, User } from '../models';

/**
 * Every key of the store with the form of its value. "text" keys hold a text as it is; "json" keys a JSON
 * value checked against its schema when its text is parsed; "list" keys a JSON array changed only through
 * the store's atomic list change. Schemas take what this client and its earlier versions wrote: records of
 * the server keep members the client does not read, and members the server may leave out or send empty
 * are not required.
 */
type Entry =
  | { kind: 'text' }
  | { kind: 'retired' }
  | { kind: 'json'; schema: Shape<unknown> }
  | { kind: 'list'; schema: Shape<unknown[]> };

const text = { kind: 'text' } as const;
/** No longer written; only removed at sign-out and sign-in. */
const retired = { kind: 'retired' } as const;
const json = <T>(schema: Shape<T>) => ({ kind: 'json', schema }) as const;

const anyArray = arrayOf(unknown);
/**
 * Queues and caches keep every item as stored, also one their owner cannot act on (it is passed over,
 * never dropped), so only the array is checked; their owners judge the items.
 */
const list = { kind: 'list', schema: anyArray } as const;

const texts = optional(nullable(string));

const user: Shape<User> = recordOf({
  id: optional(number),
  firstName: texts,
  lastName: texts,
  mobile: texts,
  photoUrl: texts,
  status: optional(string),
});

const organ: Shape<Organ> = recordOf({ id: number, name: string });

const tarvanSetting: Shape<TarvanSetting> = recordOf({
  userName: string,
  password: string,
});

const optionalNumber = optional(number);

/** Derived from the organization by this client (empty before the first refresh); never read back. */
const setting: Shape<TrackingSettings | Record<string, never>> = union(
  recordOf({
    desiredAccuracy: optionalNumber,
    minimumActivityRecognitionConfidence: number,
    activityRecognitionInterval: number,
    heartbeatInterval: number,
    desiredOdometerAccuracy: optionalNumber,
    disableElasticity: literal(false),
    locationUpdateInterval: optionalNumber,
    fastestLocationUpdateInterval: optionalNumber,
    distanceFilter: optionalNumber,
    maxDaysToPersist: optionalNumber,
    stopOnStationary: literal(false),
    stopTimeout: optionalNumber,
  }),
  emptyObject,
);

export const STORED_KEYS = {
  token: text,
  refresh: text,
  fcm: text,
  /** "on" keeps the offline organization refresh from changing the tracking state. */
  startFlag: text,
  /** The two queue runners' marks. */
  SDBA: text,
  SDBB: text,
  /** "true" or "false", the "مجدد از من نپرس!" box of the customer editor's location question. */
  ignoreLocAddressValidation: text,

  userObj: json(user),
  organ: json(organ),
  /** The worker's schedules, the first in force; its reader judges the record. */
  userSchedule: json(anyArray),
  setting: json(setting),
  tarvanSetting: json(tarvanSetting),
  /** Ids of notifications whose seen report has not reached the server yet. */
  unSyncedNotifs: json(anyArray),
  NotifCount: json(number),
  /** The first page of all notifications, as the server sent it; never read back. */
  noti: json(anyArray),
  NotifHistory: json(arrayOf(someObject)),
  /** The last kept position; its reader takes it only with usable coordinates. */
  stillCash: json(someObject),
  BG_STATUS_LOGS: json(anyArray),
  /** The task list's filter; an unknown "status" reads as the default filter. */
  Filter: json(recordOf({ status: optional(unknown) })),
  /** The task under way; earlier versions kept other values, and any but an empty one counts. */
  ActiveTask: json(unknown),
  /** The worker whose unsent work a forced sign-out kept. */
  unsentOwner: json(number),

  JobQueue: list,
  TrashQueue: list,
  History: list,
  STARTEDTasks: list,
  photos: list,
  files: list,
  archivedCuPhotos: list,
  archivedCuFiles: list,

  userId: retired,
  splashin: retired,
  tsp: retired,
  CheckInQueue: retired,
  Tasks: retired,
} as const satisfies Record<string, Entry>;

type Keys = typeof STORED_KEYS;
type KeysOf<E> = { [K in keyof Keys]: Keys[K] extends E ? K : never }[keyof Keys];

export type StoredKey = keyof Keys;
export type ListKey = KeysOf<{ kind: 'list' }>;
/** Keys whose text is JSON: the json keys and the lists. */
export type JsonKey = KeysOf<{ schema: unknown }>;
export type StoredValue<K extends JsonKey> = ShapeOf<Keys[K]['schema']>;

/**
 * The key's value when `value`, parsed from its text, has the key's form; otherwise undefined. The value
 * itself is given, not a copy the schema builds: its members keep their order, so a value read and
 * written again keeps its text.
 */
export function checked<K extends JsonKey>(key: K, value: unknown): StoredValue<K> | undefined {
  return STORED_KEYS[key].schema(value) ? (value as StoredValue<K>) : undefined;
}
