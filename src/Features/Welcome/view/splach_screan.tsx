import { Placeholder } from '../../../widgets/placeholder';

export function SplachScrean() {
  return <Placeholder title="SplachScrean" />;
}
