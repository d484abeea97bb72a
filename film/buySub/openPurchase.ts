import { urls } from '../../net/urls';
import { canOpenLink, openLink } from '../../platform/links';

export const PURCHASE_PROBLEM = 'مشکلی پیش آمد';

export type PurchaseEffects = {
  alert: (title: string) => void;
  canOpen?: (address: string) => Promise<boolean>;
  open?: (address: string) => Promise<unknown>;
  /** The panel's address; the links table's by default. */
  panel?: string;
};

/**
 * Opens the purchase panel with the user's token. Only the address without the token is
 * checked; the address holding it goes to the opener alone and is never logged.
 */
export async function openPurchase(
  token: unknown,
  { alert, canOpen = canOpenLink, open = openLink, panel = urls.buyVipUrl }: PurchaseEffects,
): Promise<boolean> {
  if (!(await canOpen(panel))) {
    alert(PURCHASE_PROBLEM);
    return false;
  }
  await open(`${panel}&token=${typeof token === 'string' ? token : ''}`);
  return true;
}
