import { Placeholder } from '../../../widgets/placeholder';

export function RegisterScrean() {
  return <Placeholder title="RegisterScrean" />;
}
