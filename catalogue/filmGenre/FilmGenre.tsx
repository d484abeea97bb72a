import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function FilmGenre({ route }: ScreenProps<'FilmGenre'>) {
  return <Placeholder name="FilmGenre" values={route.params} />;
}
