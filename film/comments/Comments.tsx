import type { ScreenProps } from '../../app/navigation/routes';
import { Placeholder } from '../../ui/Placeholder';

export default function Comments({ route }: ScreenProps<'Comments'>) {
  return <Placeholder name="Comments" values={route.params} />;
}
