import assert from 'node:assert/strict';
import { test } from 'node:test';
import { matchExpressions } from '../src/catalogue/search.ts';
import { normalise, words } from '../src/text/normalise.ts';

test('normalise folds the spellings a Persian reader takes as one', () => {
  const cases: [string, string][] = [
    ['كليد طلايي', 'کلید طلایی'], // Arabic kaf and yeh
    ['موسى', 'موسی'], // alef maksura
    ['آسمان أحمد إيران ٱلف', 'اسمان احمد ایران الف'], // alef forms
    ['می‌روم', 'می روم'], // zero-width non-joiner
    ['شب ۱۰۰۱ و ٢٣', 'شب 1001 و 23'], // Persian and Arabic-Indic digits
    ['مُحَمَّد', 'محمد'], // vowel marks
    ['کـــتاب', 'کتاب'], // tatweel
    ['Blue HORIZON', 'blue horizon'], // Latin case
    ['  دو   فاصله  ', 'دو فاصله'],
    ['ﻛﺘﺎﺏ', 'کتاب'], // presentation forms
  ];
  for (const [input, expected] of cases) assert.equal(normalise(input), expected, input);
});

test('words split on anything but letters and digits', () => {
  assert.deepEqual(words('x" OR 1=1 -- {name}: *'), ['x', 'or', '1', '1', 'name']);
  assert.deepEqual(words('!!!'), []);
});

test('match expressions quote every word, so typed operators stay words', () => {
  const e = matchExpressions(['or', 'near'], ['x3']);
  assert.ok(e);
  assert.equal(e.title, '({name} : ("or"* AND "near"*)) AND ({tags} : ((x3)))');
  assert.match(e.rest ?? '', /NOT/);
  assert.equal(matchExpressions([], []), null);
  assert.deepEqual(matchExpressions([], ['tmovie']), { title: '{tags} : ((tmovie))', rest: null });
});
