import { Placeholder } from '../../../../widgets/placeholder';

export function DebtListScrean() {
  return <Placeholder title="DebtListScrean" />;
}
