import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function Search({ route }: ScreenProps<'Search'>) {
  return <Placeholder name="Search" values={route.params} />;
}
