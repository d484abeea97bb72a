import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function BuySub({ route }: ScreenProps<'BuySub'>) {
  return <Placeholder name="BuySub" values={route.params} />;
}
