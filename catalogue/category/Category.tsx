import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function Category({ route }: ScreenProps<'Category'>) {
  return <Placeholder name="Category" values={route.params} />;
}
