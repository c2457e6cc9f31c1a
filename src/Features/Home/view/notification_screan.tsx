import { Placeholder } from '../../../widgets/placeholder';

export function NotificationScrean() {
  return <Placeholder title="NotificationScrean" />;
}
