import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function FilmSingle({ route }: ScreenProps<'FilmSingle'>) {
  return <Placeholder name="FilmSingle" values={route.params} />;
}
