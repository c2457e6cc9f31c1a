import { Placeholder } from '../../../widgets/placeholder';

export function ReportsScrean() {
  return <Placeholder title="ReportsScrean" />;
}
