import { Bloc } from '../../../core/bloc';
import { locatorKey } from '../../../Di/locator';
import type { WelcomeremoteRepository } from '../data/welcome_repository';
import { CheckConectionEvent, CheckTokenEvent, type WelcomeEvent } from './welcome_event';
import {
  ResponseCheckTokenState,
  WelcomeInitState,
  WelcomeLoadingState,
  WelcomeResponseState,
  type WelcomeState,
} from './welcome_state';

export * from './welcome_event';
export * from './welcome_state';

/** The splash screen's checks: connection and version together, then the token. */
export class WelcomeBloc extends Bloc<WelcomeEvent, WelcomeState> {
  constructor(private readonly repository: WelcomeremoteRepository) {
    super(new WelcomeInitState());
    this.on(CheckConectionEvent, async (_, emit) => {
      emit(new WelcomeLoadingState());
      const isConnected = await this.repository.checkConnection();
      // Asked even when offline: its failure answer is "up to date".
      const isUpToDate = await this.repository.checkUpdateApplication();
      emit(new WelcomeResponseState(isConnected, isUpToDate));
    });
    this.on(CheckTokenEvent, async (_, emit) => {
      emit(new WelcomeLoadingState());
      emit(new ResponseCheckTokenState(await this.repository.checkToken()));
    });
  }
}

export const WelcomeBlocKey = locatorKey<WelcomeBloc>('WelcomeBloc');
