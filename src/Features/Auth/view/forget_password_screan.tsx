import { Placeholder } from '../../../widgets/placeholder';

export function ForgetPasswordScrean() {
  return <Placeholder title="ForgetPasswordScrean" />;
}
