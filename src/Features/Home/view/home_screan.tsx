import { Placeholder } from '../../../widgets/placeholder';

export function HomeScrean() {
  return <Placeholder title="HomeScrean" />;
}
