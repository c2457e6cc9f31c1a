import { Placeholder } from '../../../../widgets/placeholder';

export function RequestToGetDebtScrean() {
  return <Placeholder title="RequestToGetDebtScrean" />;
}
