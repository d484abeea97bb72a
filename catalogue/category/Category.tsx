import { Placeholder } from '../../ui/Placeholder';

export default function Category(props: object) {
  return <Placeholder name="Category" values={props} />;
}
