import { Navigation } from './navigation/adapter';

/** Replaces the whole root with the five-tab layout; only Home is built at once. */
export function goToHome(): void {
  Navigation.setRoot('Tabs');
}
