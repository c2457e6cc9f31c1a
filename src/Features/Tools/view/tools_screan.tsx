import { Placeholder } from '../../../widgets/placeholder';

export function ToolsScrean() {
  return <Placeholder title="ToolsScrean" />;
}
