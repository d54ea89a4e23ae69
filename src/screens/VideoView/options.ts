import type { RootStackScreenProps } from '../../navigation/routes';
import type { AccountScreenOptions } from '../../navigation/screenOptions';

// Apart from the screen, so that the stack can name its header without loading the screen. An
// address gives only the video's id until the video is found; the page is named by its title.
export function videoViewOptions({
  route,
}: Pick<RootStackScreenProps<'VideoView'>, 'route'>): AccountScreenOptions {
  return { title: 'Video Player', pageTitle: route.params.video?.title };
}
