import { Placeholder } from '../../app/Placeholder';

export default function RequestFilm(props: object) {
  return <Placeholder name="RequestFilm" values={props} />;
}
