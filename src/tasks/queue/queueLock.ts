// Steps that read one key and write another (queue an action; mark a task synced once it has no entry
// left; claim a run mark) must not interleave with each other in this process.
let tail: Promise<unknown> = Promise.resolve();

export function exclusive<T>(step: () => Promise<T>): Promise<T> {
  const result = tail.then(step, step);
  tail = result.catch(() => undefined);
  return result;
}
