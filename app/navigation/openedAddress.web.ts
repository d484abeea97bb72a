import { whenIdle } from '../../common/whenIdle';
import { prepareOpenedAddress } from './linking';

/** Reads the page's address ahead, as the container will (path and query), once the page is idle. */
export function prepareOpenedAddressWhenIdle(): void {
  whenIdle(() => prepareOpenedAddress(window.location.pathname + window.location.search));
}
