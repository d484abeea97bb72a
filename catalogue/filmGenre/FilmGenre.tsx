import { Placeholder } from '../../ui/Placeholder';

export default function FilmGenre(props: object) {
  return <Placeholder name="FilmGenre" values={props} />;
}
