/** The development machine's site as the Android emulator reaches it (its alias for the host). */
export const developmentSiteRoot = 'http://10.0.2.2:8080/';
