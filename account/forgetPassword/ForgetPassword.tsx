import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function ForgetPassword({ route }: ScreenProps<'ForgetPassword'>) {
  return <Placeholder name="ForgetPassword" values={route.params} />;
}
