/*
 * Checks the one-at-a-time saver with writes that each test finishes by hand. `setup` records
 * every write with its open promise and every reported outcome, so a test can save during a write,
 * end it well or badly, and see what is written and reported next.
 */
import { createLatestSave, type SaveOutcome } from './latestSave';

function deferred() {
  // Placeholders for the type checker; the promise runs its callback at once, so both are replaced
  // before the return.
  let resolve: () => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout runs after the queued promise callbacks, giving the saver time to start its next
 * write.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('latest save', () => {
  function setup() {
    const writes: { value: string[]; done: ReturnType<typeof deferred> }[] = [];
    const outcomes: SaveOutcome<string[]>[] = [];
    const saver = createLatestSave<string[]>(
      (value) => {
        const done = deferred();
        writes.push({ value, done });
        return done.promise;
      },
      (outcome) => outcomes.push(outcome),
    );
    return { saver, writes, outcomes };
  }

  it('writes edits made during a write once it ends, only the latest, in order', async () => {
    const { saver, writes, outcomes } = setup();
    saver.save(['a']);
    saver.save(['a', 'b']);
    saver.save(['a', 'b', 'c']);
    // The first save starts writing synchronously, so no settling is needed. ['a', 'b'] was
    // replaced while waiting and is never written.
    expect(writes.map((w) => w.value)).toEqual([['a']]);
    writes[0].done.resolve();
    await settle();
    expect(writes.map((w) => w.value)).toEqual([['a'], ['a', 'b', 'c']]);
    // Nothing is reported yet, because a newer value was waiting when the first write ended.
    expect(outcomes).toEqual([]);
    expect(saver.pending()).toBe(true);
    writes[1].done.resolve();
    await settle();
    expect(outcomes).toEqual([{ saved: true, value: ['a', 'b', 'c'] }]);
    expect(saver.pending()).toBe(false);
  });

  it('after a failed last write, gives back what the last good write stored', async () => {
    const { saver, writes, outcomes } = setup();
    saver.save(['x']);
    saver.save(['x', 'y']);
    writes[0].done.resolve();
    await settle();
    writes[1].done.reject(new Error('offline'));
    await settle();
    expect(outcomes).toEqual([
      { saved: false, error: new Error('offline'), value: ['x', 'y'], stored: ['x'] },
    ]);
  });

  it('a failure followed by a newer edit is not reported once the newer one is stored', async () => {
    const { saver, writes, outcomes } = setup();
    saver.save(['x']);
    saver.save(['y']);
    writes[0].done.reject(new Error('offline'));
    await settle();
    writes[1].done.resolve();
    await settle();
    expect(outcomes).toEqual([{ saved: true, value: ['y'] }]);
  });

  it('a first write that fails has nothing stored to give back', async () => {
    const { saver, writes, outcomes } = setup();
    saver.save(['x']);
    writes[0].done.reject(new Error('offline'));
    await settle();
    expect(outcomes).toEqual([
      { saved: false, error: new Error('offline'), value: ['x'], stored: undefined },
    ]);
  });
});
