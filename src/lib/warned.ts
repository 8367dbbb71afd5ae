/**
 * A rejection handler for a failure the caller goes on without: the console is told what failed and
 * why, and `fallback` takes the result's place.
 */
export function warned(what: string): (error: unknown) => undefined;
export function warned<T>(what: string, fallback: T): (error: unknown) => T;
export function warned<T>(what: string, fallback?: T) {
  return (error: unknown) => {
    console.warn(what, error);
    return fallback;
  };
}
