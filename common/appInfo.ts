/** The app's identity. */
export const appInfo = {
  version: '۲.۲',
  name: 'Tavlin',
  mainColor: '#1290c2',
} as const;
