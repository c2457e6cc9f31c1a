import { Placeholder } from '../../../widgets/placeholder';

export function PrivcyPolicyScrean() {
  return <Placeholder title="PrivcyPolicyScrean" />;
}
