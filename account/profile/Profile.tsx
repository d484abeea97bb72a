import { Placeholder } from '../../app/Placeholder';

export default function Profile(props: object) {
  return <Placeholder name="Profile" values={props} />;
}
