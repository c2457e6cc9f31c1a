import { Placeholder } from '../../../../widgets/placeholder';

export function SendMessageToCustommerClubScrean() {
  return <Placeholder title="SendMessageToCustommerClubScrean" />;
}
