import { showAlert } from '../../platform/alert';
import { canOpenLink, openLink } from '../../platform/links';
import { LINK_FAILED } from '../rules/profileEntries';

export type LinkEffects = {
  canOpen: (address: string) => Promise<boolean>;
  open: (address: string) => Promise<boolean>;
  alert: (title: string) => void;
};

const system: LinkEffects = { canOpen: canOpenLink, open: openLink, alert: (title) => showAlert(title) };

/**
 * Opens one of the site's pages with the system's link opener, after asking whether it can; a
 * refusal at either step gets the alert, so a press never ends in silence.
 */
export async function openAddress(address: string, effects: LinkEffects = system): Promise<void> {
  if (!(await effects.canOpen(address)) || !(await effects.open(address))) effects.alert(LINK_FAILED);
}
