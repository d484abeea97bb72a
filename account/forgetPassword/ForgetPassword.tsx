import { Placeholder } from '../../app/Placeholder';

export default function ForgetPassword(props: object) {
  return <Placeholder name="ForgetPassword" values={props} />;
}
