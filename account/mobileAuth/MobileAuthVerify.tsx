import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function MobileAuthVerify({ route }: ScreenProps<'MobileAuthVerify'>) {
  return <Placeholder name="MobileAuthVerify" values={route.params} />;
}
