import { settings } from '../common/settings';
import { allowAndForceRTL } from '../platform/rtl';
import { startCrashReporter } from './crashReporter';

let started = false;

/** At load, before anything shows: right-to-left layout and the crash reporter. */
export function launch(): void {
  if (started) return;
  started = true;
  allowAndForceRTL();
  startCrashReporter({ endpoint: settings.crashReportUrl, tracesSampleRate: 1 });
}
