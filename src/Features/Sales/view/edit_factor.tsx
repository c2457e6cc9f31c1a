import { Placeholder } from '../../../widgets/placeholder';

export function EditFactorScrean() {
  return <Placeholder title="EditFactorScrean" />;
}
