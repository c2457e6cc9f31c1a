import type { FieldPathByValue, FieldValues } from 'react-hook-form';
import { CustomTextField } from './custom_text_field';

const acceptAll = (): undefined => undefined;

/** A field shown, not edited: disabled, its label also its hint; `readOnly` also locks the text. */
export function LockedField<T extends FieldValues>({
  name,
  label,
  readOnly = false,
}: {
  name: FieldPathByValue<T, string>;
  label: string;
  readOnly?: boolean;
}) {
  return (
    <CustomTextField<T>
      name={name}
      hintText={label}
      keyboardType="text"
      labelText={label}
      validator={acceptAll}
      enabled={false}
      readOnly={readOnly}
    />
  );
}
