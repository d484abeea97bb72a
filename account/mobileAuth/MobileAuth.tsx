import { Placeholder } from '../../app/Placeholder';

export default function MobileAuth(props: object) {
  return <Placeholder name="MobileAuth" values={props} />;
}
