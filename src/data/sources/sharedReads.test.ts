/*
 * Checks which reads share one request and which send their own as a write starts and ends around
 * them. The table cases replay a list of steps against a fresh `sharedReads`, while the requests
 * stay pending until the end, so the order of the steps decides what overlaps, not timing. An
 * answer is the ordinal of the request behind it, so equal numbers mean a shared request.
 */
import { describe, expect, test } from '@jest/globals';

import { sharedReads } from './sharedReads';

// Requests that answer when the test says, each with the number it was sent as.
function requests() {
  const answers: ((value: number) => void)[] = [];
  return {
    send: () => new Promise<number>((resolve) => answers.push(resolve)),
    answerAll: () => answers.forEach((answer, index) => answer(index + 1)),
    // A getter, so the count is current whenever it is looked at; destructured, it would freeze at
    // that moment's value.
    get sent() {
      return answers.length;
    },
  };
}

type Step = 'read' | 'write starts' | 'write ends';

describe('reads around a write', () => {
  test.each<[string, Step[], number[]]>([
    ['no write: every read shares the first request', ['read', 'read', 'read'], [1, 1, 1]],
    ['a read after a write began sends its own', ['read', 'write starts', 'read'], [1, 2]],
    [
      // The read made while the write ran may have been answered before it.
      'a read after a write ended does not join one made while it ran',
      ['write starts', 'read', 'write ends', 'read', 'read'],
      [1, 2, 2],
    ],
  ])('%s', async (_, steps, expected) => {
    const reads = sharedReads();
    const network = requests();
    let endWrite = () => {};
    const answers: Promise<number>[] = [];
    let written: Promise<void> = Promise.resolve();
    for (const step of steps) {
      if (step === 'read') answers.push(reads.read('doc', network.send));
      if (step === 'write starts') {
        // `writing` calls the write before it returns, so `endWrite` is already the real resolver
        // when the next step runs.
        written = reads.writing(() => new Promise<void>((resolve) => (endWrite = resolve)));
      }
      if (step === 'write ends') {
        endWrite();
        // Lets `writing` drop its flights first; otherwise the next read would join request 1,
        // sent during the write, and [1, 2, 2] would become [1, 1, 1].
        await written;
      }
    }
    // Counted while nothing is answered yet: [1, 2, 2] allows exactly two requests.
    expect(network.sent).toBe(new Set(expected).size);
    network.answerAll();
    await expect(Promise.all(answers)).resolves.toEqual(expected);
  });

  test('a failed write lets later reads ask afresh all the same', async () => {
    const reads = sharedReads();
    const network = requests();
    const first = reads.read('doc', network.send);
    await expect(reads.writing(() => Promise.reject(new Error('recusado')))).rejects.toThrow(
      'recusado',
    );
    // The first read is still unanswered here, so only the clearing done by the failed write keeps
    // this one from joining it.
    const second = reads.read('doc', network.send);
    network.answerAll();
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
  });

  test('reads of different keys never share', async () => {
    const reads = sharedReads();
    const network = requests();
    const answers = [reads.read('a', network.send), reads.read('b', network.send)];
    network.answerAll();
    await expect(Promise.all(answers)).resolves.toEqual([1, 2]);
  });
});
