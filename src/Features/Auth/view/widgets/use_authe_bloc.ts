import { useBloc } from '../../../../core/bloc';
import { locator } from '../../../../Di/locator';
import { IAuthenticationRepository } from '../../data/auth_repository';
import { AutheBloc } from '../../bloc/auth_bloc';

/**
 * The screen's own `AutheBloc`: the one it was given, or a new one around the repository the
 * locator hands out now. Either way it lives and closes with the screen.
 */
export function useAutheBloc(given?: AutheBloc): AutheBloc {
  return useBloc(() => given ?? new AutheBloc(locator.get(IAuthenticationRepository)));
}
