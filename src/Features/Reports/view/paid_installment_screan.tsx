import { Placeholder } from '../../../widgets/placeholder';

/** `isPaid`: "True" or "False". */
export function PaidInstallmentScrean({ isPaid }: { isPaid: string }) {
  return <Placeholder title={`PaidInstallmentScrean ${isPaid}`} />;
}
