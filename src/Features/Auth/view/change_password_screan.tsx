import { Placeholder } from '../../../widgets/placeholder';

export function ChangePasswordScrean(_props: { args: string }) {
  return <Placeholder title="ChangePasswordScrean" />;
}
