/*
 * Tests WelcomeBloc with a repository that answers only when the test says so, which lets a test
 * look at the states and calls between two answers. The connection event must lead to two checks
 * in order and one response, and the token event to one check and one response. Further tests
 * cover repeated events and an answer that arrives after closing.
 */
import type { WelcomeremoteRepository } from '../data/welcome_repository';
import {
  CheckConectionEvent,
  CheckTokenEvent,
  ResponseCheckTokenState,
  WelcomeBloc,
  WelcomeInitState,
  WelcomeLoadingState,
  WelcomeResponseState,
  type WelcomeState,
} from './welcome_bloc';

type Check = keyof WelcomeremoteRepository;

/** A repository whose answers the test gives one by one, recording the order of the asks. */
function repositoryAnswering() {
  const asked: Check[] = [];
  // Holds one resolver per check. Asking the same check again before it is answered would replace
  // the first resolver and leave that promise pending.
  const pending = new Map<Check, (value: boolean) => void>();
  // The outer call only names the check; the ask is logged when the bloc calls the returned
  // function.
  const ask = (check: Check) => () => {
    asked.push(check);
    return new Promise<boolean>((resolve) => pending.set(check, resolve));
  };
  const repository: WelcomeremoteRepository = {
    checkConnection: ask('checkConnection'),
    checkUpdateApplication: ask('checkUpdateApplication'),
    checkToken: ask('checkToken'),
  };
  // Throws when the bloc has not asked this check, so a wrong order fails at once with the check's
  // name. Removing the resolver means each answer needs a fresh ask.
  const answer = async (check: Check, value: boolean) => {
    const resolve = pending.get(check);
    if (!resolve) throw new Error(`${check} was not asked`);
    pending.delete(check);
    resolve(value);
    // Waits one timer turn, so the bloc has handled the answer, and made its next ask if there is
    // one, before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { repository, asked, answer };
}

/**
 * The initial state is not recorded: the tests expect the loading state as the first entry.
 */
function watch(bloc: WelcomeBloc): WelcomeState[] {
  const states: WelcomeState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('WelcomeBloc', () => {
  it('starts in WelcomeInitState', () => {
    expect(new WelcomeBloc(repositoryAnswering().repository).state).toBeInstanceOf(
      WelcomeInitState,
    );
  });

  it.each([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])(
    'the connection event asks the connection, then the version (connected %s, current %s)',
    async (isConnected, isUpToDate) => {
      const { repository, asked, answer } = repositoryAnswering();
      const bloc = new WelcomeBloc(repository);
      const states = watch(bloc);
      bloc.add(new CheckConectionEvent());
      expect(states.map((s) => s.constructor)).toEqual([WelcomeLoadingState]);
      expect(asked).toEqual(['checkConnection']);
      await answer('checkConnection', isConnected);
      // The version is asked even when offline, and only after the connection answered.
      expect(asked).toEqual(['checkConnection', 'checkUpdateApplication']);
      // Still only the loading state, so the connection result is not emitted on its own.
      expect(states).toHaveLength(1);
      await answer('checkUpdateApplication', isUpToDate);
      expect(states).toHaveLength(2);
      const response = states[1];
      expect(response).toBeInstanceOf(WelcomeResponseState);
      expect(response).toMatchObject({ isConnected, isUpToDate });
    },
  );

  it.each([true, false])('the token event emits loading, then the flag %s', async (isValid) => {
    const { repository, asked, answer } = repositoryAnswering();
    const bloc = new WelcomeBloc(repository);
    const states = watch(bloc);
    bloc.add(new CheckTokenEvent());
    expect(states.map((s) => s.constructor)).toEqual([WelcomeLoadingState]);
    await answer('checkToken', isValid);
    expect(asked).toEqual(['checkToken']);
    expect(states[1]).toBeInstanceOf(ResponseCheckTokenState);
    expect(states[1]).toMatchObject({ isValid });
  });

  it('a retry emits a new response state even when it equals the last one', async () => {
    const { repository, answer } = repositoryAnswering();
    const bloc = new WelcomeBloc(repository);
    const states = watch(bloc);
    // Both rounds give the same answers, so the two responses carry equal flags.
    for (let i = 0; i < 2; i++) {
      bloc.add(new CheckConectionEvent());
      await answer('checkConnection', false);
      await answer('checkUpdateApplication', true);
    }
    const responses = states.filter((s) => s instanceof WelcomeResponseState);
    expect(responses).toHaveLength(2);
    // Compares identity, not content: a second object is required even though its fields match the
    // first.
    expect(responses[0]).not.toBe(responses[1]);
  });

  it('drops an answer that arrives after it was closed', async () => {
    const { repository, answer } = repositoryAnswering();
    const bloc = new WelcomeBloc(repository);
    const states = watch(bloc);
    bloc.add(new CheckTokenEvent());
    // Closed while the token check is still pending. The fake keeps the resolver, so the answer
    // below really is delivered, and the bloc has to ignore it.
    bloc.close();
    await answer('checkToken', true);
    // The last state before closing remains readable.
    expect(bloc.state).toBeInstanceOf(WelcomeLoadingState);
    expect(states.filter((s) => s instanceof ResponseCheckTokenState)).toHaveLength(0);
  });
});
