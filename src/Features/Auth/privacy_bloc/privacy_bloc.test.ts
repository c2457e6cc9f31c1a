/*
 * Checks PrivacyPolicyBloc against a repository whose answers the test releases by hand. That
 * makes the loading state observable before any answer exists, and lets answers arrive in a
 * different order from the asks.
 */
import { failure, success, type Outcome } from '@/core/outcome';
import type { IAuthenticationRepository } from '../data/auth_repository';
import { PrivacyPolicyModel } from '../data/model/privacy_policy_model';
import {
  GetPrivacyListEvent,
  PrivacyInitState,
  PrivacyLoadingState,
  PrivacyPolicyBloc,
  PrivacyResponsestate,
  type PrivacyState,
} from './privacy_bloc';

function repositoryAnswering() {
  // Holds one resolver for each call, in call order: pending[0] answers the first ask and
  // pending[1] the second.
  const pending: ((o: Outcome<PrivacyPolicyModel[]>) => void)[] = [];
  const repository = {
    getprivacyPoli: () =>
      new Promise<Outcome<PrivacyPolicyModel[]>>((resolve) => pending.push(resolve)),
  } as unknown as IAuthenticationRepository;
  const settle = async (i: number, o: Outcome<PrivacyPolicyModel[]>) => {
    pending[i]!(o);
    // A zero timeout runs after the queued promise continuations, so the bloc has handled the
    // answer before the assertions run.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { repository, pending, settle };
}

describe('PrivacyPolicyBloc', () => {
  it('starts in PrivacyInitState, then loading and the outcome', async () => {
    const { repository, settle } = repositoryAnswering();
    const bloc = new PrivacyPolicyBloc(repository);
    expect(bloc.state).toBeInstanceOf(PrivacyInitState);
    const states: PrivacyState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetPrivacyListEvent());
    // Nothing is awaited before this check, so loading must be emitted during add itself. The list
    // also shows that subscribing does not replay the initial state.
    expect(states.map((s) => s.constructor)).toEqual([PrivacyLoadingState]);
    const items = [new PrivacyPolicyModel('t', 'd')];
    await settle(0, success(items));
    expect(states[1]).toBeInstanceOf(PrivacyResponsestate);
    expect((states[1] as PrivacyResponsestate).result).toEqual(success(items));
  });

  it('a newer ask supersedes an older one still on its way', async () => {
    const { repository, settle } = repositoryAnswering();
    const bloc = new PrivacyPolicyBloc(repository);
    const states: PrivacyState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetPrivacyListEvent());
    bloc.add(new GetPrivacyListEvent());
    // The second ask is answered first and the first one fails afterwards. That late failure must
    // add no state, which leaves one response, success([]).
    await settle(1, success([]));
    await settle(0, failure('old'));
    const responses = states.filter((s) => s instanceof PrivacyResponsestate);
    expect(responses).toHaveLength(1);
    expect(bloc.state).toEqual(new PrivacyResponsestate(success([])));
  });
});
