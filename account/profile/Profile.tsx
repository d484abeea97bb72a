import { Placeholder } from '../../ui/Placeholder';

export default function Profile(props: object) {
  return <Placeholder name="Profile" values={props} />;
}
