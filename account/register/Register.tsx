import { Placeholder } from '../../app/Placeholder';

export default function Register(props: object) {
  return <Placeholder name="Register" values={props} />;
}
