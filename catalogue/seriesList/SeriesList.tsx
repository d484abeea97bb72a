import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function SeriesList({ route }: ScreenProps<'SeriesList'>) {
  return <Placeholder name="SeriesList" values={route.params} />;
}
