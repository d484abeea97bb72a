/** The development machine's site as the iOS simulator reaches it. */
export const developmentSiteRoot = 'http://localhost:8080/';
