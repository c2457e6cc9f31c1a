import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import { useBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AutheBloc, AuthLoadingState } from '@/Features/Auth/bloc/auth_bloc';
import type { AuthEvent } from '@/Features/Auth/bloc/auth_event';
import { IAuthenticationRepository } from '@/Features/Auth/data/auth_repository';

/**
 * The screen's own `AutheBloc`: the one it was given, or a new one around the repository the
 * locator hands out now. Either way it lives and closes with the screen.
 */
export function useAutheBloc(given?: AutheBloc): AutheBloc {
  return useBloc(() => given ?? new AutheBloc(locator.get(IAuthenticationRepository)));
}

/**
 * Sends the screen's request unless one is still out. It reads the bloc at the tap rather than
 * the last render, so two taps in one task (or a tap and Enter) send once. True if it sent.
 */
export function sendRequest(bloc: AutheBloc, event: AuthEvent): boolean {
  if (bloc.state instanceof AuthLoadingState) return false;
  bloc.add(event);
  return true;
}

/**
 * The form of a sign-in screen: a field is checked when it loses the focus and again on each
 * later blur; a refused submit leaves the focus where it is.
 */
export function useAuthForm<T extends FieldValues>(defaultValues: DefaultValues<T>) {
  return useForm<T>({
    mode: 'onBlur',
    reValidateMode: 'onBlur',
    shouldFocusError: false,
    defaultValues,
  });
}
