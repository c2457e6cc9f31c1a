import { Placeholder } from '../widgets/placeholder';

export function BottomNavigationScrean() {
  return <Placeholder title="BottomNavigationScrean" />;
}
