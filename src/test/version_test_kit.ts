/*
 * Supplies a version record and puts a repository with preset answers into the locator. Every
 * answer passes through one shared gate, open from the start unless `held` is set, so a test can
 * look at the waiting state and then let all answers go at once.
 */
import { locator } from '../core/locator';
import { success, type Outcome } from '../core/outcome';
import { ApplicationDataModel } from '../Features/Version/data/model/application_data_model';
import { VesrionModel } from '../Features/Version/data/model/vesrion_model';
import { VersionRemoteRepository } from '../Features/Version/data/version_repository';

/** A published record as tests use it; `overrides` replace its fields. */
export function versionRecord(overrides: Partial<VesrionModel> = {}): VesrionModel {
  const base = {
    name: 'لومورا نسخه ۱.۰.۳',
    version: '1.0.3',
    property: ['بهبود سرعت', 'رفع خطاها'],
    isRequired: false,
    bazarUpdateLink: 'https://bazaar.example/lumora',
    mayketUpdatLink: 'https://myket.example/lumora',
    websiteUpdateLink: 'https://lumora.example/download',
    ...overrides,
  };
  // The constructor takes its values by position, so the order here must follow its parameters;
  // the three links are easy to swap unnoticed.
  return new VesrionModel(
    base.name,
    base.version,
    base.property,
    base.isRequired,
    base.bazarUpdateLink,
    base.mayketUpdatLink,
    base.websiteUpdateLink,
  );
}

export interface FakeVersionAnswers {
  isUpToDate?: Outcome<boolean>;
  version?: Outcome<VesrionModel>;
  applicationId?: string;
  installedVersion?: string;
  /** Holds every answer until the returned `release` is called. */
  held?: boolean;
}

/** Registers a version repository with fixed answers; counts the record requests. */
export function registerFakeVersionRepository(answers: FakeVersionAnswers = {}) {
  // An object rather than a bare number, so the caller's reference shows later increments.
  const calls = { records: 0 };
  let release: () => void = () => undefined;
  const gate = answers.held
    ? new Promise<void>((resolve) => {
        // The executor runs at once, so `release` is already the real one when this function
        // returns. Once released, the gate stays open for later calls.
        release = resolve;
      })
    : Promise.resolve();
  const after = async <T>(value: T): Promise<T> => {
    await gate;
    return value;
  };
  locator.registerFactory(VersionRemoteRepository, () => ({
    // The defaults describe an outdated app: not up to date, 1.0.2 installed, 1.0.3 published.
    // Nothing compares these, so a test sets each to match.
    checkUpdateApplication: () => after(answers.isUpToDate ?? success(false)),
    getUpdateProperty: () => {
      // Counted before the gate, so a held request already shows.
      calls.records += 1;
      return after(answers.version ?? success(versionRecord()));
    },
    getApplicationInfo: () =>
      after(
        new ApplicationDataModel(
          answers.installedVersion ?? '1.0.2',
          answers.applicationId ?? 'ir.lumora.android',
        ),
      ),
  }));
  return { calls, release: () => release() };
}
