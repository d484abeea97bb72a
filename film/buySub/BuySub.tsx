import { Placeholder } from '../../app/Placeholder';

export default function BuySub(props: object) {
  return <Placeholder name="BuySub" values={props} />;
}
