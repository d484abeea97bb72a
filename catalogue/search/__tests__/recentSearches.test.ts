/*
 * Checks the pure list rules behind recent searches: adding, restoring, offering and forgetting.
 * They take a list and return a result without touching storage, and they share the rules that
 * texts are trimmed, unique and at most ten, newest first.
 */
import { forgetSearch, offersRecent, rememberSearch, restoredRecentSearches } from '../rules/recentSearches';

/**
 * A list that is exactly full, so one more new text must push out the last entry, '۱۰'.
 */
const ten = ['۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹', '۱۰'];

test.each([
  ['a first text', [], 'ماتریکس', ['ماتریکس']],
  ['the newest first', ['الف'], 'ب', ['ب', 'الف']],
  ['trimmed before it is kept', [], '  پدرخوانده ', ['پدرخوانده']],
  ['a repeat moves to the front, once', ['الف', 'ب', 'ج'], ' ب', ['ب', 'الف', 'ج']],
  ['an empty text is ignored', ['الف'], '', ['الف']],
  ['spaces only are ignored', ['الف'], '   ', ['الف']],
  ['at most ten, the oldest dropped', ten, 'تازه', ['تازه', ...ten.slice(0, 9)]],
  ['a repeat in a full list drops nothing else', ten, '۱۰', ['۱۰', ...ten.slice(0, 9)]],
])('%s', (_case, recent, text, expected) => {
  expect(rememberSearch(recent, text)).toEqual(expected);
});

// Callers may keep the old list, so the rule has to build a new one.
test('the list given is not changed', () => {
  const recent = ['الف'];
  rememberSearch(recent, 'ب');
  expect(recent).toEqual(['الف']);
});

// In the mixed row 'ب ' trims to a repeat of the first entry and is dropped, while ' الف' is kept
// trimmed, which leaves two texts.
test.each([
  ['a damaged copy', '{"x"', []],
  ['a record', { 0: 'الف' }, []],
  [
    'non-texts dropped, repeats and spaces cleaned, order kept',
    ['ب', 3, ' الف', 'ب ', null, ''],
    ['ب', 'الف'],
  ],
  ['more than ten cut to the first ten', [...ten, 'یازده'], ten],
])('read back: %s', (_case, stored, expected) => {
  expect(restoredRecentSearches(stored)).toEqual(expected);
});

// The field is compared untrimmed: a single space already counts as typed text and hides the list.
test.each([
  ['', ['الف'], true],
  ['', [], false],
  [' ', ['الف'], false],
])('field "%s" with %j offers the list: %s', (text, recent, offered) => {
  expect(offersRecent(text, recent)).toBe(offered);
});

test.each([
  ['the one text goes, the order stays', ['الف', 'ب', 'ج'], 'ب', ['الف', 'ج']],
  ['spaces around it do not matter', ['الف', 'ب'], ' ب ', ['الف']],
  ['a text not there changes nothing', ['الف'], 'ب', ['الف']],
  ['the last one leaves an empty list', ['الف'], 'الف', []],
])('forget: %s', (_case, recent, text, expected) => {
  expect(forgetSearch(recent, text)).toEqual(expected);
});
