import { Placeholder } from '../../../widgets/placeholder';

export function ProfileView() {
  return <Placeholder title="ProfileView" />;
}
