/*
 * Checks two thin wrappers over React Native: the right-to-left switch, tried under each platform
 * name, and the keyboard's dismissal. The native functions are spied on with empty bodies, so
 * nothing is really switched, and restoreAllMocks undoes the spies and the replaced Platform.OS
 * alike.
 */
import { afterEach, expect, jest, test } from '@jest/globals';
import { I18nManager, Keyboard, Platform } from 'react-native';
import { hideKeyboard } from '../keyboard';
import { allowAndForceRTL } from '../rtl';

afterEach(() => {
  jest.restoreAllMocks();
});

// The expected values are whole call lists: [[true]] is one call with true, [] is no call, so a
// repeated call fails too.
test.each([
  ['android', [[true]], [[true]]],
  ['ios', [[true]], [[true]]],
  // the document's dir="rtl" lays the web out; there is no switch to ask
  ['web', [], []],
])('on %s the right-to-left switch gets allowRTL %j and forceRTL %j', (os, allowed, forced) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
  const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
  allowAndForceRTL();
  expect(allow.mock.calls).toEqual(allowed);
  expect(force.mock.calls).toEqual(forced);
});

test('hiding the keyboard dismisses it', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  hideKeyboard();
  expect(dismiss).toHaveBeenCalledTimes(1);
});
