import { Placeholder } from '../../../widgets/placeholder';

export function AddSalesView() {
  return <Placeholder title="AddSalesView" />;
}
