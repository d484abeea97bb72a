import { Placeholder } from '../../ui/Placeholder';

export default function RequestFilm(props: object) {
  return <Placeholder name="RequestFilm" values={props} />;
}
