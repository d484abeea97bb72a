import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function FilmCat({ route }: ScreenProps<'FilmCat'>) {
  return <Placeholder name="FilmCat" values={route.params} />;
}
