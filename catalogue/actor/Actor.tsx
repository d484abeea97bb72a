import { Placeholder } from '../../app/Placeholder';

export default function Actor(props: object) {
  return <Placeholder name="Actor" values={props} />;
}
