import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function MyFilms({ route }: ScreenProps<'MyFilms'>) {
  return <Placeholder name="MyFilms" values={route.params} />;
}
