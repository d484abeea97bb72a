import { Placeholder } from '../../ui/Placeholder';

export default function Comments(props: object) {
  return <Placeholder name="Comments" values={props} />;
}
