import { tsImport } from 'tsx/esm/api';

/** Loads one of the app's TypeScript modules that import nothing of React Native. */
export const appModule = (path) => tsImport(`../../${path}`, import.meta.url);
