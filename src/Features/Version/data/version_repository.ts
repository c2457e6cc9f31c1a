/*
 * Turns the data source's promises into answers the bloc can use without a try block. The two
 * network calls become outcomes that hold a value or a failure text, while the package info stays
 * a plain model with a local fallback.
 */
import { locatorKey } from '@/core/locator';
import type { Outcome } from '@/core/outcome';
import { buildVersion } from '@/core/platform';
import { outcomeOf } from '@/NetworkUtil/data_layer';
import { ApplicationDataModel } from './model/application_data_model';
import type { VesrionModel } from './model/vesrion_model';
import type { VersionRemoteDataSource } from './version_data_source';

/** The version feature's repository; no method throws. */
export interface VersionRemoteRepository {
  checkUpdateApplication(): Promise<Outcome<boolean>>;
  getUpdateProperty(): Promise<Outcome<VesrionModel>>;
  getApplicationInfo(): Promise<ApplicationDataModel>;
}
export const VersionRemoteRepository =
  locatorKey<VersionRemoteRepository>('VersionRemoteRepository');

export class IVersionRemoteRepository implements VersionRemoteRepository {
  constructor(private readonly dataSource: VersionRemoteDataSource) {}

  /**
   * The text given here is the fallback for errors that bring none of their own; it differs from
   * the one in `getUpdateProperty`, and the tests check both.
   */
  checkUpdateApplication(): Promise<Outcome<boolean>> {
    return outcomeOf(() => this.dataSource.checkUpdateApplication(), 'خطایی غیر منتظره رخ داد');
  }

  getUpdateProperty(): Promise<Outcome<VesrionModel>> {
    return outcomeOf(() => this.dataSource.getUpdateProperty(), 'خطای غیر منتظره ای رخ داد');
  }

  /**
   * Passed through. Should the platform fail to answer, the build's own values stand in, so the
   * screens never stay loading.
   */
  async getApplicationInfo(): Promise<ApplicationDataModel> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by this
      // catch.
      return await this.dataSource.getApplicationInfo();
    } catch {
      return new ApplicationDataModel(buildVersion(), import.meta.env.VITE_APP_ID);
    }
  }
}
