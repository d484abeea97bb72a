import { Placeholder } from '../../ui/Placeholder';

export default function Register(props: object) {
  return <Placeholder name="Register" values={props} />;
}
