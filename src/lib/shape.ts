/**
 * Runtime checks of a parsed JSON value's form that carry its static type. Stored values are only checked,
 * never rebuilt, so this is all a schema needs here; a schema library would cost the first page its size.
 */
export type Shape<T> = (value: unknown) => value is T;
export type ShapeOf<S> = S extends Shape<infer T> ? T : never;

export const unknown: Shape<unknown> = (_value): _value is unknown => true;
export const string: Shape<string> = (value): value is string => typeof value === 'string';
export const number: Shape<number> = (value): value is number => typeof value === 'number';

export const literal =
  <const L extends string | number | boolean>(expected: L): Shape<L> =>
  (value): value is L =>
    value === expected;

export const optional =
  <T>(shape: Shape<T>): Shape<T | undefined> =>
  (value): value is T | undefined =>
    value === undefined || shape(value);

export const nullable =
  <T>(shape: Shape<T>): Shape<T | null> =>
  (value): value is T | null =>
    value === null || shape(value);

export const union =
  <S extends Shape<unknown>[]>(...shapes: S): Shape<ShapeOf<S[number]>> =>
  (value): value is ShapeOf<S[number]> =>
    shapes.some((shape) => shape(value));

export const arrayOf =
  <T>(item: Shape<T>): Shape<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && value.every(item);

/** A JSON object, not an array and not null. */
export const someObject: Shape<object> = (value): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Members = Record<string, Shape<unknown>>;
type RecordOf<M extends Members> = {
  [K in keyof M as undefined extends ShapeOf<M[K]> ? never : K]: ShapeOf<M[K]>;
} & { [K in keyof M as undefined extends ShapeOf<M[K]> ? K : never]?: ShapeOf<M[K]> };

/** An object with these members; others it may hold are kept as they are (server records grow). */
export const recordOf =
  <M extends Members>(members: M): Shape<RecordOf<M>> =>
  (value): value is RecordOf<M> =>
    someObject(value) &&
    Object.entries(members).every(([name, shape]) => shape((value as Record<string, unknown>)[name]));

/** An object with no members at all. */
export const emptyObject: Shape<Record<string, never>> = (value): value is Record<string, never> =>
  someObject(value) && Object.keys(value).length === 0;
