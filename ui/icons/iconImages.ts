// Made by scripts/icons.mjs from assets/images-src/icons: edit the SVGs, not this file.
import type { IconName } from './iconDrawings';

/**
 * Ties each icon name to its bundled PNG, so code can look a picture up by name. The paths are
 * written out in full because React Native's bundler resolves `require` while building and cannot
 * follow a path put together at run time. What it gives back is a numeric asset id, hence
 * `number`, not an address. `Record<IconName, number>` keeps the keys in step with the drawings: a
 * name without a picture, or a picture without a name, fails type checking.
 */
export const iconImages: Record<IconName, number> = {
  add: require('../../assets/images/icons/add.png'),
  'add-circle': require('../../assets/images/icons/add-circle.png'),
  call: require('../../assets/images/icons/call.png'),
  comments: require('../../assets/images/icons/comments.png'),
  done: require('../../assets/images/icons/done.png'),
  download: require('../../assets/images/icons/download.png'),
  edit: require('../../assets/images/icons/edit.png'),
  'expand-less': require('../../assets/images/icons/expand-less.png'),
  'expand-more': require('../../assets/images/icons/expand-more.png'),
  gavel: require('../../assets/images/icons/gavel.png'),
  info: require('../../assets/images/icons/info.png'),
  mic: require('../../assets/images/icons/mic.png'),
  movie: require('../../assets/images/icons/movie.png'),
  'navigate-before': require('../../assets/images/icons/navigate-before.png'),
  person: require('../../assets/images/icons/person.png'),
  'play-arrow': require('../../assets/images/icons/play-arrow.png'),
  'power-settings-new': require('../../assets/images/icons/power-settings-new.png'),
  search: require('../../assets/images/icons/search.png'),
  share: require('../../assets/images/icons/share.png'),
  star: require('../../assets/images/icons/star.png'),
  subtitles: require('../../assets/images/icons/subtitles.png'),
  'thumb-up': require('../../assets/images/icons/thumb-up.png'),
};
