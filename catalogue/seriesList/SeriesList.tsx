import { Placeholder } from '../../app/Placeholder';

export default function SeriesList(props: object) {
  return <Placeholder name="SeriesList" values={props} />;
}
