import { Placeholder } from '../../../widgets/placeholder';

export function NotPaidDebtListScrean() {
  return <Placeholder title="NotPaidDebtListScrean" />;
}

export function PaidDebtListScrean() {
  return <Placeholder title="PaidDebtListScrean" />;
}
