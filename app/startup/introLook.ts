import { appInfo } from '../../common/appInfo';
import { colors } from '../../ui/palette';

/**
 * What the start-up screen shows and in which colours. The built index.html draws the same
 * screen before any script runs (scripts/web/html.mjs reads this module), so the two must agree.
 */
export const introLook = {
  waitText: 'صبر کنید...',
  offlineText: 'به نظر میرسد شما به اینترنت وصل نیستید!',
  /** what the page's own drawing says when the app came but could not start */
  brokenText: 'برنامه باز نشد.',
  retryText: 'تلاش دوباره',
  versionText: `نسخه ${appInfo.version}`,
  page: colors.pageLight,
  spinner: colors.accent,
  wait: colors.bar,
  version: colors.textOnLightMuted,
  /** the page drawing's own retry button: white on the main colour's deeper shade, as the app's */
  buttonFill: colors.accentFill,
  buttonText: colors.text,
  logo: { width: 250, height: 150 },
  /** the foot (spinner and texts) stands this far above the page's bottom */
  footBottom: 35,
  /** the id of the page's own drawing, removed once the app's is up */
  shellId: 'tavlin-shell',
} as const;
