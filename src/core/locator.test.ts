/*
 * Checks that the Locator throws or rejects for unknown keys and groups, and that a group's rows
 * are loaded once, retried after a failure and dropped by a reset. The tests share one key and one
 * register function but build their own Locator, so no registration carries over between them.
 */
import { Locator, locatorKey, type RegisterRows } from './locator';

const Answer = locatorKey<number>('Answer');
const answerRows: RegisterRows = (l) => l.registerSingleton(Answer, 42);

describe('Locator', () => {
  it('refuses a type that was never registered', () => {
    expect(() => new Locator().get(locatorKey<number>('Nothing'))).toThrow(/not registered/);
  });

  it('loads a group once, however many screens ask for it at the same time', async () => {
    const locator = new Locator();
    const load = vi.fn(() => Promise.resolve(answerRows));
    locator.registerGroup('answer', load);
    // The three asks, one a duplicate within a single call, share the promise kept in
    // `group.loaded`; the later ask finds it already settled.
    await Promise.all([locator.loadRows('answer'), locator.loadRows('answer', 'answer')]);
    await locator.loadRows('answer');
    expect(load).toHaveBeenCalledTimes(1);
    expect(locator.get(Answer)).toBe(42);
  });

  it('refuses a group that was never named', async () => {
    await expect(new Locator().loadRows('nothing')).rejects.toThrow(/no group nothing/);
  });

  it('a group whose module fails to load is tried again on the next ask', async () => {
    const locator = new Locator();
    const load = vi
      .fn<() => Promise<RegisterRows>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(answerRows);
    locator.registerGroup('flaky', load);
    await expect(locator.loadRows('flaky')).rejects.toThrow(/Failed to fetch/);
    await locator.loadRows('flaky');
    expect(locator.get(Answer)).toBe(42);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('rows still on their way when the locator is reset stay out of it', async () => {
    const locator = new Locator();
    let arrive!: (register: RegisterRows) => void;
    locator.registerGroup('slow', () => new Promise((resolve) => (arrive = resolve)));
    const loading = locator.loadRows('slow');
    // The reset empties `groups`, so when the rows arrive the identity check fails and `register`
    // is never called.
    locator.reset();
    arrive(answerRows);
    await loading;
    expect(locator.names).toEqual([]);
  });
});
