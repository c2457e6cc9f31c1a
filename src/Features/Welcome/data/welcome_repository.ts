import { locatorKey } from '@/core/locator';
import { flagOr } from '@/NetworkUtil/data_layer';
import type { WelcomeRemoteDataSource } from './welcome_data_source';

/** The splash checks as plain flags: every failure has a fixed answer, nothing throws. */
export interface WelcomeremoteRepository {
  checkConnection(): Promise<boolean>;
  checkUpdateApplication(): Promise<boolean>;
  checkToken(): Promise<boolean>;
}
export const WelcomeremoteRepository =
  locatorKey<WelcomeremoteRepository>('WelcomeremoteRepository');

export class IWelcomeRepository implements WelcomeremoteRepository {
  constructor(private readonly dataSource: WelcomeRemoteDataSource) {}

  checkConnection(): Promise<boolean> {
    return flagOr(() => this.dataSource.checkConnection(), false);
  }

  /** A failed version check lets the seller in: it counts as up to date. */
  checkUpdateApplication(): Promise<boolean> {
    return flagOr(() => this.dataSource.checkUpdateApplication(), true);
  }

  checkToken(): Promise<boolean> {
    return flagOr(() => this.dataSource.checkToken(), false);
  }
}
