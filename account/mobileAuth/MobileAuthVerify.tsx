import { Placeholder } from '../../ui/Placeholder';

export default function MobileAuthVerify(props: object) {
  return <Placeholder name="MobileAuthVerify" values={props} />;
}
