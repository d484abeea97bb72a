import type { ScreenProps } from '../../navigation/routes';
import type { Id } from '../../state/records/read';

/**
 * Leaves the player for its film's page: the one beneath it when there is one (opened from it,
 * or put there by an opened address), else the page takes the player's place.
 */
export function leavePlayer(navigation: ScreenProps<'PlayVideo'>['navigation'], id: Id | undefined): void {
  const { routes, index } = navigation.getState();
  const below = routes[index - 1];
  if ((below?.name === 'FilmSingle' || id === undefined) && navigation.canGoBack()) navigation.goBack();
  else if (id !== undefined) navigation.replace('FilmSingle', { id });
}
