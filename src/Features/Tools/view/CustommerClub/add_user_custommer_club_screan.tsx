import { Placeholder } from '../../../../widgets/placeholder';

export function AddUserCustommerClubScrean() {
  return <Placeholder title="AddUserCustommerClubScrean" />;
}
