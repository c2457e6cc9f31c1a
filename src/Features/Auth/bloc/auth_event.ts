/** The inputs of `AutheBloc`: plain holders of texts. */
export abstract class AuthEvent {
  // Keeps the type nominal: another feature's events or states are not these.
  declare private readonly brand: 'AuthEvent';
}

export class LoginResponseEvent extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }
}

/**
 * All four arguments are strings, so two passed in the wrong order still compile; phone comes
 * before fullName.
 */
export class RegisterUserEvent extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly fullName: string,
    readonly password: string,
    readonly repeatedPassword: string,
  ) {
    super();
  }
}

export class VerifyOtpEvent extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly password: string,
  ) {
    super();
  }
}

/**
 * Each of the other events here also has a phone and so fits this type by shape; tell them apart
 * by class.
 */
export class ForgetPasswordEvent extends AuthEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export class VerifyPasswordOtpEvent extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {
    super();
  }
}

/**
 * Carries both entries of the new password on unchanged; neither this class nor AutheBloc compares
 * them.
 */
export class ChnagePasswordEvent extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly newPassword: string,
    readonly repeatedPassword: string,
  ) {
    super();
  }
}
