import { Placeholder } from '../../ui/Placeholder';

export default function FilmSingle(props: object) {
  return <Placeholder name="FilmSingle" values={props} />;
}
