import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function Profile({ route }: ScreenProps<'Profile'>) {
  return <Placeholder name="Profile" values={route.params} />;
}
