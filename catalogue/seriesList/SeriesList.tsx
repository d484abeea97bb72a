import { Placeholder } from '../../ui/Placeholder';

export default function SeriesList(props: object) {
  return <Placeholder name="SeriesList" values={props} />;
}
