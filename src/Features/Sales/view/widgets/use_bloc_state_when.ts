import { useState } from 'react';
import { useBlocListener, type StateSource } from '../../../../core/bloc';

/** The bloc's newest state that `when` accepts (its current state at first): a builder's filter. */
export function useBlocStateWhen<S extends object>(
  bloc: StateSource<S>,
  when: (state: S) => boolean,
): S {
  const [state, setState] = useState(() => bloc.state);
  useBlocListener(bloc, (next) => {
    if (when(next)) setState(next);
  });
  return state;
}
