import { Placeholder } from '../../../widgets/placeholder';

export function VerifyPasswordOtpScrean(_props: { args: string }) {
  return <Placeholder title="VerifyPasswordOtpScrean" />;
}
