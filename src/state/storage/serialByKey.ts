// Operations on one key run one after another in the order they were issued, whether or not the caller
// waits; different keys do not wait for each other.
const tails = new Map<string, Promise<unknown>>();

export function serialByKey<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const result = previous.then(operation, operation);
  const tail = result.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}

/** Resolves when every operation issued so far has settled (for tests and orderly shutdown). */
export async function settled(): Promise<void> {
  while (tails.size > 0) await Promise.all([...tails.values()]);
}
