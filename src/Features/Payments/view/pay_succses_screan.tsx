import { Placeholder } from '../../../widgets/placeholder';

export function PaySuccsesScrean() {
  return <Placeholder title="PaySuccsesScrean" />;
}
