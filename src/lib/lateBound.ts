/** A value the start-up hands down to a lower layer once; asking for it before then is a wiring fault. */
export interface LateBound<T> {
  set(value: T): void;
  get(): T;
}

/** `what` names the value in the error of a `get` before the `set`. */
export function lateBound<T>(what: string): LateBound<T> {
  let held: { value: T } | null = null;
  return {
    set(value) {
      held = { value };
    },
    get() {
      if (!held) throw new Error(`${what} used before the app set it at start-up`);
      return held.value;
    },
  };
}
