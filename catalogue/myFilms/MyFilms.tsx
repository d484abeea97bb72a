import { Placeholder } from '../../app/Placeholder';

export default function MyFilms(props: object) {
  return <Placeholder name="MyFilms" values={props} />;
}
