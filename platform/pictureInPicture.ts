/**
 * Whether the player offers its own picture-in-picture button. Devices have none: the system
 * shrinks the playing video itself when the viewer leaves the app (see the video view).
 */
export function pictureInPictureButton(): boolean {
  return false;
}
