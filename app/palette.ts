/** The app's shared colours by name; kept free of imports so the web build can read it too. */
export const colors = {
  bar: '#101014',
  page: '#1c1c22',
  ripple: '#1c1c22',
  text: '#ffffff',
  muted: '#d2d2d2',
  danger: 'rgb(252,52,52)',
  success: '#00f757',
} as const;
