import { Placeholder } from '../../../widgets/placeholder';

/** `isPaid`: "True", "False" or absent (all factors). */
export function FactorReportListScrean({ isPaid }: { isPaid?: string }) {
  return <Placeholder title={`FactorReportListScrean ${isPaid ?? ''}`} />;
}
