import { Placeholder } from '../../../widgets/placeholder';

export function SearchScrean() {
  return <Placeholder title="SearchScrean" />;
}
