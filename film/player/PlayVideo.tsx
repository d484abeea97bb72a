import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function PlayVideo({ route }: ScreenProps<'PlayVideo'>) {
  return <Placeholder name="PlayVideo" values={route.params} />;
}
