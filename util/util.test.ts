/*
 * Checks that isRecord tells objects from arrays, null and primitives, and that ignoreFailure
 * resolves to undefined however its work ends, but not before it ends.
 */
import { ignoreFailure } from './ignoreFailure';
import { isRecord } from './isRecord';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [null, false],
    [undefined, false],
    [[], false],
    [[{ a: 1 }], false],
    ['text', false],
    [3, false],
  ])('%p → %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('ignoreFailure', () => {
  const boom = new Error('boom');
  // Each row holds a factory, so a rejected promise is created inside its own test; made in the
  // table, it would reject with nobody handling it.
  it.each<[string, () => PromiseLike<unknown> | (() => unknown)]>([
    ['a resolved promise', () => Promise.resolve(1)],
    ['a rejected promise', () => Promise.reject(boom)],
    [
      'a function that throws at once',
      () => () => {
        throw boom;
      },
    ],
    ['a function whose promise rejects', () => () => Promise.reject(boom)],
  ])('settles quietly for %s', async (_name, make) => {
    await expect(ignoreFailure(make())).resolves.toBeUndefined();
  });

  it('waits for the work before it settles', async () => {
    const order: string[] = [];
    let finish!: () => void;
    const work = new Promise<void>((resolve) => (finish = resolve)).then(() => order.push('work'));
    const done = ignoreFailure(work).then(() => order.push('done'));
    order.push('started');
    // Only now can the work go on, so "started" comes first and "done" must follow "work".
    finish();
    await done;
    expect(order).toEqual(['started', 'work', 'done']);
  });
});
