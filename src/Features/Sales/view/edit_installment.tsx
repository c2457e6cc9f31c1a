import { Placeholder } from '../../../widgets/placeholder';

export interface EditInstallmentProps {
  installmentId: number;
}

/** Closes with true once an edit is saved and confirmed. */
export function EditInstallment(_: EditInstallmentProps) {
  return <Placeholder title="EditInstallment" />;
}
