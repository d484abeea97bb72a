import { Placeholder } from '../../app/Placeholder';

export default function FilmGenre(props: object) {
  return <Placeholder name="FilmGenre" values={props} />;
}
