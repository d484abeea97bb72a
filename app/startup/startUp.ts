import { checkUserSubscribe } from '../../account/actions';
import { renewSession } from '../../account/actions/session';
import { needsRenewal } from '../../account/rules/tokenExpiry';
import { fetchAppConfig, fetchFeaturedFilms, fetchFilms } from './startRequests';
import { showAlert } from '../../platform/alert';
import { probeNetwork } from '../../platform/network';
import { selectToken, selectUserId } from '../../state/selectors';
import { startupActions } from '../../state/startup';
import type { AppThunk } from '../../state/store';
import { toastFailure } from '../../ui/failureToast';
import { START_DELAY_MS, takeEarlyStart } from './earlyStart';

export { START_DELAY_MS };
export const OFFLINE_TITLE = 'دسترسی به اینترنت مقدور نیست';
export const OFFLINE_MESSAGE = 'از وصل بودن اینترنت خود مطمئن شوید!';

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The four start-up requests, in their order: the subscription check, the configuration, the
 * featured films and the rows. Once the rows are in and the saved slices are back, the start-up
 * is ready and the root shows the tabs. A failed rows request leaves the start-up `failed`, from
 * where the viewer may run the requests again.
 */
export const requestStartData = (): AppThunk<Promise<void>> => async (dispatch, getState, restore) => {
  dispatch(startupActions.requesting());
  // the check goes with the signed-in user's id, so it waits for the saved user to be back; a
  // token near its end is renewed first, so the check goes with the new one
  const checkNow = () => dispatch(checkUserSubscribe(selectUserId(getState())));
  const check = () => {
    if (needsRenewal(selectToken(getState()), Date.now())) dispatch(renewSession()).then(checkNow);
    else checkNow();
  };
  if (restore.isRestored()) check();
  else restore.whenRestored().then(check);
  dispatch(fetchAppConfig()).then((answer) => {
    if (!answer.ok) toastFailure(answer, 'Config');
  });
  dispatch(fetchFeaturedFilms()).then((answer) => {
    if (!answer.ok) toastFailure(answer, 'featured-films');
  });
  const rows = await dispatch(fetchFilms());
  if (!rows.ok) {
    toastFailure(rows, 'home_screen');
    dispatch(startupActions.failed({ problem: rows.problem, message: rows.message }));
    return;
  }
  await restore.whenRestored();
  dispatch(startupActions.ready());
};

/**
 * The start-up, once per store: probe the network; plainly offline, say so and stop; otherwise
 * wait the designed 2000 ms and send the start-up requests. The web's first page begins the
 * probe and the wait at load (app/boot.web.ts); the first start-up then takes up both.
 */
export const startUp = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().startup.phase !== 'idle') return;
  dispatch(startupActions.probing());
  const early = takeEarlyStart();
  let connected = await (early ? early.connected : probeNetwork());
  let waited = early?.waited;
  if (early && connected === false) {
    // offline at load, yet the app has come since: that answer may be stale, so ask again
    connected = await probeNetwork();
    waited = undefined;
  }
  dispatch(startupActions.probed(connected));
  if (connected === false) {
    showAlert(OFFLINE_TITLE, OFFLINE_MESSAGE);
    return;
  }
  await (waited ?? wait(START_DELAY_MS));
  await dispatch(requestStartData());
};

/** Another try after the rows failed: the requests again, without the designed wait. */
export const retryStartUp = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().startup.phase !== 'failed') return;
  await dispatch(requestStartData());
};

/**
 * Another try after an offline start, when the connection comes back or the viewer asks: probe
 * again and, connected, send the requests without the designed wait; still offline, stay.
 */
export const resumeStartUp = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().startup.phase !== 'offline') return;
  dispatch(startupActions.probing());
  const connected = await probeNetwork();
  dispatch(startupActions.probed(connected));
  if (connected === false) return;
  await dispatch(requestStartData());
};
