import type { OtpArgs } from '../../../routs/route_args';
import { Placeholder } from '../../../widgets/placeholder';

export function OtScrean(_props: { args: OtpArgs }) {
  return <Placeholder title="OtScrean" />;
}
