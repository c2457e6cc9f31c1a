import { Placeholder } from '../../../../widgets/placeholder';

export function CustommerListScrean() {
  return <Placeholder title="CustommerListScrean" />;
}
