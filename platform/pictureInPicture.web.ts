import { pictureInPictureOffered } from './videoControls.web';

/** The browser's picture-in-picture, where it offers it (document.pictureInPictureEnabled). */
export function pictureInPictureButton(): boolean {
  return pictureInPictureOffered();
}
