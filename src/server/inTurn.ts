// Requests that must never overtake each other (two saves of the same keys of one application)
// wait for the earlier ones of their key, wherever in the app those were started.

const tails = new Map<string, Promise<void>>();

/** Runs `task` once every earlier task of `key` has ended, whatever its outcome. */
export function inTurn<T>(key: string, task: () => Promise<T>): Promise<T> {
  const before = tails.get(key) ?? Promise.resolve();
  const run = before.then(task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
