import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function Actor({ route }: ScreenProps<'Actor'>) {
  return <Placeholder name="Actor" values={route.params} />;
}
