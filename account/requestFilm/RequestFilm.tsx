import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function RequestFilm({ route }: ScreenProps<'RequestFilm'>) {
  return <Placeholder name="RequestFilm" values={route.params} />;
}
