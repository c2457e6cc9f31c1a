/*
 * Drives ProfileBloc with a fake repository and checks which states come out, in what order, and
 * which repository method an event reaches. The event tests replace one answer function on the
 * fake, subscribe, add an event and then wait for the promise chain to run out. Two tests use
 * deferred promises to pick the moment of a reply: one reverses two replies, the other holds a
 * reply back until the bloc is closed.
 */
import { failure, success } from '@/core/outcome';
import { deferred } from '@/test/async_test_kit';
import {
  account,
  contactUs,
  FakeProfileRepository,
  invitation,
  training,
} from '@/test/profile_test_kit';
import {
  GetContactUsEvent,
  GetContactUsResponseState,
  GetInvationLinkEvent,
  GetInvationLinkResponseState,
  GetTrainingListEvent,
  GetTrainingListResponseState,
  GetUserInfoEvent,
  ProfileBloc,
  ProfileInitState,
  ProfileLoadingState,
  ProfileResponseState,
  UpdateUserEvent,
  UpdateUserResponseState,
  type ProfileEvent,
  type ProfileState,
} from './profile_bloc';

/**
 * Collects only what is emitted after the subscription. The init state is not in the list, so
 * index 0 is the loading state and index 1 the answer.
 */
const watch = (bloc: ProfileBloc) => {
  const states: ProfileState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
};
/**
 * A zero timeout fires after the queued promise callbacks and those they queue in turn, so a reply
 * that is already resolved has reached the bloc by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ProfileBloc', () => {
  it('starts in the init state', () => {
    expect(new ProfileBloc(new FakeProfileRepository()).state).toBeInstanceOf(ProfileInitState);
  });

  const form = new FormData();
  it.each<[string, () => ProfileEvent, (r: FakeProfileRepository) => void, string, unknown]>([
    [
      'GetUserInfoEvent',
      () => new GetUserInfoEvent(),
      (r) => (r.user = () => Promise.resolve(success(account()))),
      'getUserInformation',
      ProfileResponseState,
    ],
    [
      'UpdateUserEvent',
      () => new UpdateUserEvent(form),
      (r) => (r.update = () => Promise.resolve(success('کاربر با موفقیت آپدیت شد'))),
      'updateUserInformation',
      UpdateUserResponseState,
    ],
    [
      'GetTrainingListEvent',
      () => new GetTrainingListEvent(),
      (r) => (r.trainings = () => Promise.resolve(success([training()]))),
      'getTrainingList',
      GetTrainingListResponseState,
    ],
    [
      'GetInvationLinkEvent',
      () => new GetInvationLinkEvent(),
      (r) => (r.invitation = () => Promise.resolve(success(invitation()))),
      'getInvationLink',
      GetInvationLinkResponseState,
    ],
    [
      'GetContactUsEvent',
      () => new GetContactUsEvent(),
      (r) => (r.contact = () => Promise.resolve(success(contactUs()))),
      'getContactUs',
      GetContactUsResponseState,
    ],
  ])('%s: loading, then its answer from its one call', async (_, event, answer, call, state) => {
    const repo = new FakeProfileRepository();
    answer(repo);
    const bloc = new ProfileBloc(repo);
    const states = watch(bloc);
    bloc.add(event());
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([ProfileLoadingState, state]);
    // The cast serves all five rows, because only `result.ok` is read and every response state has
    // it.
    expect((states[1] as ProfileResponseState).result.ok).toBe(true);
    expect(repo.calls).toEqual([call]);
  });

  it('the save hands the form over as it is, and a refusal carries its text', async () => {
    const repo = new FakeProfileRepository();
    repo.update = () => Promise.resolve(failure('کد ملی نامعتبر است'));
    const bloc = new ProfileBloc(repo);
    const states = watch(bloc);
    bloc.add(new UpdateUserEvent(form));
    await settle();
    // Compares identity: a copied form with equal parts would fail here.
    expect(repo.forms[0]).toBe(form);
    expect((states[1] as UpdateUserResponseState).result).toEqual(failure('کد ملی نامعتبر است'));
  });

  it('two account loads back to back each answer, in the order their replies come', async () => {
    const repo = new FakeProfileRepository();
    const replies = [deferred(), deferred()];
    const names = ['اول', 'دوم'];
    let n = 0;
    repo.user = () => {
      // The index is taken when the call starts, so the first call keeps reply 0 and the second
      // reply 1, whichever resolves first.
      const i = n++;
      return replies[i]!.promise.then(() => success(account({ full_name: names[i] })));
    };
    const bloc = new ProfileBloc(repo);
    const states = watch(bloc);
    bloc.add(new GetUserInfoEvent());
    bloc.add(new GetUserInfoEvent());
    // The second load is answered first. The wait in between lets its state out before the first
    // reply is released, which gives the reversed names below.
    replies[1]!.resolve();
    await settle();
    replies[0]!.resolve();
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      ProfileLoadingState,
      ProfileLoadingState,
      ProfileResponseState,
      ProfileResponseState,
    ]);
    const shown = states.slice(2).map((s) => {
      if (!(s instanceof ProfileResponseState)) return undefined;
      return s.result.ok ? s.result.value.fullName : s.result.failure;
    });
    expect(shown).toEqual(['دوم', 'اول']);
  });

  it('drops an answer that arrives after close', async () => {
    const repo = new FakeProfileRepository();
    const reply = deferred();
    repo.contact = () => reply.promise.then(() => success(contactUs()));
    const bloc = new ProfileBloc(repo);
    const states = watch(bloc);
    bloc.add(new GetContactUsEvent());
    // Loading is expected in the list, so it has to be emitted before this line; the reply is
    // released only afterwards.
    bloc.close();
    reply.resolve();
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([ProfileLoadingState]);
  });
});
