import { Placeholder } from '../../ui/Placeholder';

export default function ForgetPassword(props: object) {
  return <Placeholder name="ForgetPassword" values={props} />;
}
