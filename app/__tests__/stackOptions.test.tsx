/*
 * Checks how a screen's top-bar options become the native stack's header options, mainly the
 * colour that lies beneath a background control. The control is looked up by name in the registry,
 * so the registry is filled before the first test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { rootReducer } from '../../state/reducer';
import TopBarBackground from '../controls/TopBarBackground';
import { type ScreenName, screenNames } from '../navigation/names';
import type { ScreenOptions } from '../navigation/options';
import { provideScreens, registerScreens, type ScreenEntry } from '../navigation/registry';
import { toStackOptions } from '../navigation/stackOptions';
import { screenOptions } from '../screenOptions';

// The table needs an entry for each name. The background control is the real one, because the
// tests look for what it draws; the rest are plain text.
beforeAll(() => {
  const table = Object.fromEntries(
    screenNames.map((name) => [
      name,
      { Screen: name === 'TopBarBackground' ? TopBarBackground : () => <Text>{name}</Text>, options: {} },
    ]),
  ) as Record<ScreenName, ScreenEntry>;
  provideScreens(table);
  registerScreens(configureStore({ reducer: rootReducer }));
});

const background = { id: 'topBarId', name: 'TopBarBackground' as const, passProps: { style: 1 } };

/**
 * The stack takes the background as a function, so it is called and drawn here. The colour is read
 * from the layer under the control, with its styles flattened to one object.
 */
function drawBackground(options: ScreenOptions) {
  const draw = toStackOptions(options).headerBackground as () => ReactNode;
  render(<>{draw()}</>);
  return StyleSheet.flatten(screen.getByTestId('top-bar-colour').props.style).backgroundColor;
}

test.each([
  ["Home's declared bar colour", screenOptions.Home as ScreenOptions, 'rgba(217, 73, 114, 0.5)'],
  [
    'nothing under a transparent bar that declares no colour',
    { topBar: { transparent: true, background } },
    'transparent',
  ],
  ["the navigator's bar colour under an opaque bar", { topBar: { background } }, '#101014'],
])('under the background control lies %s', (_, options, colour) => {
  expect(drawBackground(options)).toBe(colour);
  // The control itself is drawn too, in look 1, whatever colour lies beneath it.
  expect(screen.getByTestId('top-bar-background-1')).toBeTruthy();
});

test('a bar without a background control takes its colour from the navigator defaults', () => {
  const stack = toStackOptions({});
  expect(stack.headerBackground).toBeUndefined();
  expect(stack.headerStyle).toEqual({ backgroundColor: '#101014' });
  expect(stack.headerTintColor).toBe('white');
});
