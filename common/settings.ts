/** Build-time settings of the app (Expo inlines EXPO_PUBLIC_* values). */
export const settings = {
  /** where crash reports and traces go; empty turns the reporter off */
  crashReportUrl: process.env.EXPO_PUBLIC_CRASH_REPORT_URL ?? '',
  /** picture shown for a genre the site sends without one */
  fallbackGenreImage: process.env.EXPO_PUBLIC_FALLBACK_GENRE_IMAGE ?? '',
};
