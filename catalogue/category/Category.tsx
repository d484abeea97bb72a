import { Placeholder } from '../../app/Placeholder';

export default function Category(props: object) {
  return <Placeholder name="Category" values={props} />;
}
