import { Placeholder } from '../../ui/Placeholder';

export default function PlayVideo(props: object) {
  return <Placeholder name="PlayVideo" values={props} />;
}
