/*
 * Checks the bloc against a hand-written repository whose answers are fixed for each case. A case
 * subscribes, adds the event, looks at the states before and after pending promises have run, and
 * compares the final response with the answers that were put in.
 */
import { failure, success, type Outcome } from '@/core/outcome';
import { ApplicationDataModel } from '../data/model/application_data_model';
import { VesrionModel } from '../data/model/vesrion_model';
import type { VersionRemoteRepository } from '../data/version_repository';
import {
  GetUpdateApplicationEvent,
  GetUpdateApplicationResponseState,
  VersionBloc,
  VersionInitState,
  VersionLoadingState,
  type VersionState,
} from './version_bloc';

const record = new VesrionModel(
  'نسخه تازه',
  '1.0.3',
  ['یک'],
  false,
  undefined,
  undefined,
  'https://x/',
);
const app = new ApplicationDataModel('1.0.2', 'ir.lumora.android');

/**
 * `asked` collects method names in call order, so a test can check the sequence as well as the
 * results.
 */
function repositoryWith(isUpToDate: Outcome<boolean>, version: Outcome<VesrionModel>) {
  const asked: string[] = [];
  const repository: VersionRemoteRepository = {
    checkUpdateApplication: () => {
      asked.push('checkUpdateApplication');
      return Promise.resolve(isUpToDate);
    },
    getUpdateProperty: () => {
      asked.push('getUpdateProperty');
      return Promise.resolve(version);
    },
    getApplicationInfo: () => {
      asked.push('getApplicationInfo');
      return Promise.resolve(app);
    },
  };
  return { repository, asked };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the bloc's chain of awaits over
 * already resolved answers has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('VersionBloc', () => {
  it('starts in VersionInitState', () => {
    const { repository } = repositoryWith(success(true), success(record));
    expect(new VersionBloc(repository).state).toBeInstanceOf(VersionInitState);
  });

  it.each([
    ['up to date', success(true), success(record)],
    ['behind', success(false), success(record)],
    ['both failed', failure('خطایی غیر منتظره رخ داد'), failure('خطای غیر منتظره ای رخ داد')],
    ['only the record failed', success(false), failure('متن سرور')],
  ])('%s: loading, then one response with the three results', async (_, isUpToDate, version) => {
    const { repository, asked } = repositoryWith(isUpToDate, version);
    const bloc = new VersionBloc(repository);
    const states: VersionState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetUpdateApplicationEvent());
    // No await comes before this line: the loading state must go out within `add` itself. The
    // initial state is not in the list.
    expect(states.map((s) => s.constructor)).toEqual([VersionLoadingState]);
    await flush();
    // The same three calls are expected in the failing cases too, since a failed outcome is a
    // value and does not stop the sequence.
    expect(asked).toEqual(['checkUpdateApplication', 'getUpdateProperty', 'getApplicationInfo']);
    expect(states).toHaveLength(2);
    const response = states[1] as GetUpdateApplicationResponseState;
    expect(response).toBeInstanceOf(GetUpdateApplicationResponseState);
    expect(response.isUpToDate).toEqual(isUpToDate);
    expect(response.version).toEqual(version);
    // Identity, not equality: the bloc must hand on the very object it received.
    expect(response.applicationData).toBe(app);
  });
});
