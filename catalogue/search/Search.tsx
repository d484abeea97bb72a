import { Placeholder } from '../../ui/Placeholder';

export default function Search(props: object) {
  return <Placeholder name="Search" values={props} />;
}
