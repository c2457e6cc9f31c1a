import { Placeholder } from '../../../widgets/placeholder';

export function DebtReportScrean() {
  return <Placeholder title="DebtReportScrean" />;
}
