import { Placeholder } from '../../app/Placeholder';

export default function PlayVideo(props: object) {
  return <Placeholder name="PlayVideo" values={props} />;
}
