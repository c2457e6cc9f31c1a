import { Placeholder } from '../../../widgets/placeholder';

export interface InstallmentDetailScreanProps {
  installmentId: number;
}

export function InstallmentDetailScrean(_: InstallmentDetailScreanProps) {
  return <Placeholder title="InstallmentDetailScrean" />;
}
