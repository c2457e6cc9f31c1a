import { Placeholder } from '../../../widgets/placeholder';

export function InstructionsForUseScrean() {
  return <Placeholder title="InstructionsForUseScrean" />;
}
