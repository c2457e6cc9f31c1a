import { Placeholder } from '../../../widgets/placeholder';

export function RequestDebtReportScrean() {
  return <Placeholder title="RequestDebtReportScrean" />;
}
