import { Placeholder } from '../../../../widgets/placeholder';

export function SendCallToCustommerClubScrean() {
  return <Placeholder title="SendCallToCustommerClubScrean" />;
}
