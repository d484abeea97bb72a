import { Placeholder } from '../../ui/Placeholder';

export default function FilmCat(props: object) {
  return <Placeholder name="FilmCat" values={props} />;
}
