import { Placeholder } from '../../../widgets/placeholder';

export function CustommerClubReportsScrean() {
  return <Placeholder title="CustommerClubReportsScrean" />;
}
