import { Placeholder } from '../../ui/Placeholder';

export default function MyFilms(props: object) {
  return <Placeholder name="MyFilms" values={props} />;
}
