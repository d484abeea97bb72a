import { Placeholder } from '../../ui/Placeholder';

export default function Login(props: object) {
  return <Placeholder name="Login" values={props} />;
}
