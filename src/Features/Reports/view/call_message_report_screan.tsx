import { Placeholder } from '../../../widgets/placeholder';

export function CallMessageReportScrean() {
  return <Placeholder title="CallMessageReportScrean" />;
}
