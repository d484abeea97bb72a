import { Placeholder } from '../../ui/Placeholder';

export default function MobileAuth(props: object) {
  return <Placeholder name="MobileAuth" values={props} />;
}
