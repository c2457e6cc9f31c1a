import { Placeholder } from '../../../widgets/placeholder';

export function PlanPayScrean() {
  return <Placeholder title="PlanPayScrean" />;
}
