import { Placeholder } from '../../../widgets/placeholder';

export function EditProfileScrean() {
  return <Placeholder title="EditProfileScrean" />;
}
