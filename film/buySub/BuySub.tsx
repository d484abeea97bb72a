import { Placeholder } from '../../ui/Placeholder';

export default function BuySub(props: object) {
  return <Placeholder name="BuySub" values={props} />;
}
