import { Linking, Platform } from 'react-native';
import { debug } from '../common/log';
import { cleanAddress, isOpenableAddress } from './linkRules';

export { isOpenableAddress };

/** Whether the system can open the address; "cannot open" for any address that is not openable. */
export async function canOpenLink(url: string): Promise<boolean> {
  if (!isOpenableAddress(url)) return false;
  if (Platform.OS === 'web') return typeof window !== 'undefined';
  try {
    return await Linking.canOpenURL(cleanAddress(url));
  } catch {
    return false;
  }
}

function openOnWeb(address: string): boolean {
  if (typeof window === 'undefined') return false;
  if (/^(mailto|tel):/i.test(address)) {
    // The mail or phone application takes over; a new tab would stay blank.
    window.location.assign(address);
  } else {
    // No opener: the site's page gets no handle on the app's window.
    window.open(address, '_blank', 'noopener,noreferrer');
  }
  return true;
}

/**
 * Opens the address in the system's browser (devices) or a new tab (web). Resolves false,
 * opening nothing, when the address is not openable or the system refuses it.
 */
export async function openLink(url: string): Promise<boolean> {
  if (!isOpenableAddress(url)) {
    debug('refused to open a link that is not openable');
    return false;
  }
  const address = cleanAddress(url);
  try {
    if (Platform.OS === 'web') return openOnWeb(address);
    await Linking.openURL(address);
    return true;
  } catch (error) {
    debug('could not open a link', error);
    return false;
  }
}
