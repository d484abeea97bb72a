import { Placeholder } from '../../ui/Placeholder';

export default function Actor(props: object) {
  return <Placeholder name="Actor" values={props} />;
}
