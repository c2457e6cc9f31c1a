import { Placeholder } from '../../../widgets/placeholder';

export function InventroyRepoertScrean() {
  return <Placeholder title="InventroyRepoertScrean" />;
}
