/*
 * Checks how `AutheBloc` turns events into repository calls and states, using a repository whose
 * promises are settled by hand. The tests with requests add events, let chosen calls finish
 * through `settle` and then read the states a subscriber collected. Since the test decides when
 * and in which order answers arrive, overlapping requests and results after `close` can be
 * reproduced exactly.
 */
import { failure, success, type Outcome } from '@/core/outcome';
import type { IAuthenticationRepository } from '../data/auth_repository';
import {
  AuthInitialState,
  AuthLoadingState,
  AuthResponseState,
  AutheBloc,
  ChnagePasswordEvent,
  ForgetPasswordEvent,
  LoginResponseEvent,
  RegisterUserEvent,
  VerifyOtpEvent,
  VerifyPasswordOtpEvent,
  type AuthEvent,
  type AuthState,
} from './auth_bloc';

/**
 * `getprivacyPoli` is left out because `AutheBloc` has no event that leads to it.
 */
type Method = Exclude<keyof IAuthenticationRepository, 'getprivacyPoli'>;

/** A repository that records each call and answers when told to. */
function fakeRepository() {
  const calls: { method: Method; args: string[] }[] = [];
  // Resolvers are kept in call order, so index 0 in `settle` means the first call, whichever
  // method it was.
  const pending: ((outcome: Outcome<string>) => void)[] = [];
  const answer =
    (method: Method) =>
    (...args: string[]) => {
      calls.push({ method, args });
      return new Promise<Outcome<string>>((resolve) => pending.push(resolve));
    };
  const repository: IAuthenticationRepository = {
    loginUser: answer('loginUser'),
    registerUser: answer('registerUser'),
    veryfyOtp: answer('veryfyOtp'),
    forgetPassword: answer('forgetPassword'),
    verifyPasswordOtp: answer('verifyPasswordOtp'),
    changePassword: answer('changePassword'),
    getprivacyPoli: () => Promise.reject(new Error('not used here')),
  };
  const settle = async (index: number, outcome: Outcome<string>) => {
    pending[index]!(outcome);
    // The zero timeout lets the promise callbacks queued by the resolution run first, so the bloc
    // has emitted before the caller looks at the states.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { repository, calls, settle };
}

function watch(bloc: AutheBloc): AuthState[] {
  const states: AuthState[] = [];
  // The list holds what is emitted after subscribing; the counts below rely on the initial state
  // not being in it.
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('AutheBloc', () => {
  it('starts in AuthInitialState', () => {
    expect(new AutheBloc(fakeRepository().repository).state).toBeInstanceOf(AuthInitialState);
  });

  it.each<[string, AuthEvent, Method, string[]]>([
    ['sign-in', new LoginResponseEvent('0912', 'pw'), 'loginUser', ['0912', 'pw']],
    // The event holds the phone first; the repository gets the full name first.
    [
      'sign-up',
      new RegisterUserEvent('0912', 'علی', 'pw1', 'pw2'),
      'registerUser',
      ['علی', '0912', 'pw1', 'pw2'],
    ],
    ['code check', new VerifyOtpEvent('0912', '12345', 'pw'), 'veryfyOtp', ['0912', '12345', 'pw']],
    ['reset request', new ForgetPasswordEvent('0912'), 'forgetPassword', ['0912']],
    [
      'reset code',
      new VerifyPasswordOtpEvent('0912', '54321'),
      'verifyPasswordOtp',
      ['0912', '54321'],
    ],
    [
      'new password',
      new ChnagePasswordEvent('0912', 'new1', 'new2'),
      'changePassword',
      ['0912', 'new1', 'new2'],
    ],
  ])('a %s event: loading, then the repository’s outcome', async (_, event, method, args) => {
    const { repository, calls, settle } = fakeRepository();
    const bloc = new AutheBloc(repository);
    const states = watch(bloc);
    bloc.add(event);
    // Nothing is awaited between `add` and these checks, so both the repository call and the
    // loading state must happen synchronously.
    expect(calls).toEqual([{ method, args }]);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(AuthLoadingState);
    await settle(0, success('ok'));
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(AuthResponseState);
    expect((states[1] as AuthResponseState).result).toEqual({ ok: true, value: 'ok' });
  });

  it('two equal failures in a row give two new response states', async () => {
    const { repository, settle } = fakeRepository();
    const bloc = new AutheBloc(repository);
    const states = watch(bloc);
    bloc.add(new LoginResponseEvent('0912', 'pw'));
    await settle(0, failure('نه'));
    bloc.add(new LoginResponseEvent('0912', 'pw'));
    await settle(1, failure('نه'));
    const responses = states.filter((s) => s instanceof AuthResponseState);
    expect(responses).toHaveLength(2);
    // `toBe` compares identity: the second failure has the same text but must arrive as a separate
    // object.
    expect(responses[0]).not.toBe(responses[1]);
  });

  it('two requests in flight answer in the order they finish', async () => {
    const { repository, settle } = fakeRepository();
    const bloc = new AutheBloc(repository);
    const states = watch(bloc);
    bloc.add(new ForgetPasswordEvent('a'));
    bloc.add(new ForgetPasswordEvent('b'));
    // The second call is answered first, so its result must come out first. A later request
    // neither cancels an earlier one nor waits for it.
    await settle(1, success('second'));
    await settle(0, success('first'));
    const results = states
      .filter((s): s is AuthResponseState => s instanceof AuthResponseState)
      .map((s) => s.result);
    expect(results).toEqual([success('second'), success('first')]);
  });

  it('a late result after close is dropped', async () => {
    const { repository, settle } = fakeRepository();
    const bloc = new AutheBloc(repository);
    const seen: AuthState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new LoginResponseEvent('0912', 'pw'));
    bloc.close();
    await settle(0, success('late'));
    // The loading state was emitted before `close`, so it stays the current state when the late
    // answer arrives.
    expect(bloc.state).toBeInstanceOf(AuthLoadingState);
    expect(seen.some((s) => s instanceof AuthResponseState)).toBe(false);
  });
});
