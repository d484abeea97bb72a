import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function Login({ route }: ScreenProps<'Login'>) {
  return <Placeholder name="Login" values={route.params} />;
}
