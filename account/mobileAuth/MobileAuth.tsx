import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function MobileAuth({ route }: ScreenProps<'MobileAuth'>) {
  return <Placeholder name="MobileAuth" values={route.params} />;
}
