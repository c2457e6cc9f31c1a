import { Placeholder } from '../../../widgets/placeholder';

export function LoginScrean() {
  return <Placeholder title="LoginScrean" />;
}
