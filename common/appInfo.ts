/** The app's identity. */
export const appInfo = {
  version: '۲.۲',
  name: 'Tavlin',
} as const;
