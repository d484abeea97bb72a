// Expo's installer of the on-demand chunk loader, a module its package does not list for imports
declare module 'expo/src/async-require';
