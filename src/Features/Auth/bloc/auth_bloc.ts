/*
 * Turns account events into repository calls and publishes their progress as states. The
 * constructor registers one handler per event class, all made by the same local helper: it
 * supplies a loading state, awaits the repository call and wraps the outcome in a response state.
 * Success and failure therefore take the same path, and listeners tell them apart by the result.
 */
import { Bloc } from '@/core/bloc';
import type { Outcome } from '@/core/outcome';
import type { IAuthenticationRepository } from '../data/auth_repository';
import {
  ChnagePasswordEvent,
  ForgetPasswordEvent,
  LoginResponseEvent,
  RegisterUserEvent,
  VerifyOtpEvent,
  VerifyPasswordOtpEvent,
  type AuthEvent,
} from './auth_event';
import {
  AuthInitialState,
  AuthLoadingState,
  AuthResponseState,
  type AuthState,
} from './auth_state';

export * from './auth_event';
export * from './auth_state';

/** The one state container of the sign-in, sign-up and password-reset screens. */
export class AutheBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly repository: IAuthenticationRepository) {
    super(new AuthInitialState());
    // The type parameter ties a handler to its event class, so `call` can read that event's own
    // fields without a cast.
    const request = <T extends AuthEvent>(call: (event: T) => Promise<Outcome<string>>) =>
      this.request<T>({
        loading: () => new AuthLoadingState(),
        // Builds a new object per answer, so equal failures in a row still count as two states.
        answer: async (event) => new AuthResponseState(await call(event)),
      });
    this.on(
      LoginResponseEvent,
      request((e) => this.repository.loginUser(e.phone, e.password)),
    );
    // The event holds the phone first; the repository takes the full name first.
    this.on(
      RegisterUserEvent,
      request((e) =>
        this.repository.registerUser(e.fullName, e.phone, e.password, e.repeatedPassword),
      ),
    );
    this.on(
      VerifyOtpEvent,
      request((e) => this.repository.veryfyOtp(e.phone, e.code, e.password)),
    );
    this.on(
      ForgetPasswordEvent,
      request((e) => this.repository.forgetPassword(e.phone)),
    );
    this.on(
      VerifyPasswordOtpEvent,
      request((e) => this.repository.verifyPasswordOtp(e.phone, e.code)),
    );
    this.on(
      ChnagePasswordEvent,
      request((e) => this.repository.changePassword(e.phone, e.newPassword, e.repeatedPassword)),
    );
  }
}
