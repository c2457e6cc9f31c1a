import { Placeholder } from '../../../../widgets/placeholder';

export function CustommerClubScrean() {
  return <Placeholder title="CustommerClubScrean" />;
}
