import { Placeholder } from '../../../../widgets/placeholder';

export function AddDebtScrean() {
  return <Placeholder title="AddDebtScrean" />;
}
