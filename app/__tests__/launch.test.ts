/*
 * Checks that a repeated launch event starts afresh: a new store, a higher generation and Intro as
 * root, even after Tabs had been the root.
 */
import { Navigation } from '../navigation/adapter';
import { screenNames } from '../navigation/names';
import { currentRegistration } from '../navigation/registry';
import { launch } from '../launch';

// Answers null for each key, so no saved session can affect the launch.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => {},
  deleteItemAsync: async () => {},
}));

test('every app-launched event makes a new store, registers all 23 names on it and starts at Intro alone', () => {
  launch();
  Navigation.emitAppLaunched();
  const first = currentRegistration();
  const firstRoot = Navigation.getRoot();
  expect(firstRoot?.name).toBe('Intro');
  // Map keys come in insertion order, so this also fixes the order of registration.
  expect([...first.entries.keys()]).toEqual(screenNames);

  Navigation.setRoot('Tabs');
  Navigation.emitAppLaunched();
  const second = currentRegistration();
  expect(second.store).not.toBe(first.store);
  expect(second.generation).toBeGreaterThan(first.generation);
  expect(Navigation.getRoot()?.name).toBe('Intro');
  expect(Navigation.getRoot()?.generation).toBeGreaterThan(firstRoot?.generation ?? 0);
});
