import { useState } from 'react';
import { FormValidations } from '@/utility/validator/form_validations';

interface PasswordPair {
  password: string;
  repeat: string;
}

/**
 * The "passwords differ" message of a password typed twice. It is worked out when the screen
 * calls `rebuild`, not on every keystroke; a repeat of full length rebuilds as it is typed.
 */
export function usePasswordRepeat(values: () => PasswordPair, mismatchText: string) {
  const [mismatch, setMismatch] = useState(false);
  const rebuild = () => {
    const { password, repeat } = values();
    setMismatch(password !== repeat);
  };
  return {
    rebuild,
    /** The repeat field's registration rules. */
    repeatRules: {
      validate: FormValidations.checkPasswordLen,
      onChange: (event: { target: { value: string } }) => {
        if (event.target.value.length >= 8) rebuild();
      },
    },
    /** The repeat field's own message first, then the mismatch. */
    repeatError: (own: string | undefined) => own ?? (mismatch ? mismatchText : undefined),
  };
}
