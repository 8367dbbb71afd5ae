// Operations on one key run one after another in the order they were issued, whether or not the caller
// waits; different keys do not wait for each other.
const tails = new Map<string, Promise<unknown>>();
const ignore = () => undefined;

export function serialByKey<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = tails.get(key);
  // An idle key starts at once: there is nothing issued before it to wait for.
  const result = previous ? previous.then(operation, operation) : operation();
  const tail: Promise<unknown> = result.then(
    () => (tails.get(key) === tail ? tails.delete(key) : undefined),
    () => (tails.get(key) === tail ? tails.delete(key) : undefined),
  );
  tails.set(key, tail);
  return result;
}

/** Resolves when every operation issued so far has settled (for tests and orderly shutdown). */
export async function settled(): Promise<void> {
  while (tails.size > 0) await Promise.all([...tails.values()].map((t) => t.then(ignore, ignore)));
}
