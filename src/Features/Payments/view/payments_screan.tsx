import { Placeholder } from '../../../widgets/placeholder';

export function PaymentsScrean() {
  return <Placeholder title="PaymentsScrean" />;
}
