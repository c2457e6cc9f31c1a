/*
 * Turns the two splash events into states by asking the repository. Each handler is built by
 * `request` from a loading state and an async answer, and the answer's result becomes the response
 * state. The two events are independent here: the order of connection check first and token check
 * later is up to whoever adds them.
 */
import { Bloc } from '@/core/bloc';
import { locatorKey } from '@/core/locator';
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
    // A factory rather than one shared instance, so each request gets its own loading object.
    const loading = () => new WelcomeLoadingState();
    this.on(
      CheckConectionEvent,
      this.request({
        loading,
        answer: async () => {
          // The two calls run one after the other, and the state is built only when both flags are
          // known.
          const isConnected = await this.repository.checkConnection();
          // Asked even when offline: its failure answer is "up to date".
          const isUpToDate = await this.repository.checkUpdateApplication();
          return new WelcomeResponseState(isConnected, isUpToDate);
        },
      }),
    );
    this.on(
      CheckTokenEvent,
      this.request({
        loading,
        answer: async () => new ResponseCheckTokenState(await this.repository.checkToken()),
      }),
    );
  }
}

export const WelcomeBlocKey = locatorKey<WelcomeBloc>('WelcomeBloc');
