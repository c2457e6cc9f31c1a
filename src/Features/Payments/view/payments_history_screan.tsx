import { Placeholder } from '../../../widgets/placeholder';

export function PaymentsHistoryScrean() {
  return <Placeholder title="PaymentsHistoryScrean" />;
}
