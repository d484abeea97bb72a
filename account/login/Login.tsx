import { Placeholder } from '../../app/Placeholder';

export default function Login(props: object) {
  return <Placeholder name="Login" values={props} />;
}
