export * from './config';
export * from './film';
export * from './read';
export * from './row';
export * from './user';
