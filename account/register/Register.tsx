import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function Register({ route }: ScreenProps<'Register'>) {
  return <Placeholder name="Register" values={route.params} />;
}
