import assert from 'node:assert/strict';
import { test } from 'node:test';
import { matchExpressions } from '../src/catalogue/search.ts';
import { normalise, splits, wordRuns, words } from '../src/text/normalise.ts';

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
    ['سيارة سیارۀ سیاره', 'سیاره سیاره سیاره'], // teh marbuta, heh with yeh above
    ['پائیز مؤمن', 'پاییز مومن'], // yeh and waw with hamza
  ];
  for (const [input, expected] of cases) assert.equal(normalise(input), expected, input);
});

test('words split on anything but letters and digits', () => {
  assert.deepEqual(words('x" OR 1=1 -- {name}: *'), ['x', 'or', '1', '1', 'name']);
  assert.deepEqual(words('!!!'), []);
});

test('a word typed joined is cut between Persian letters, in parts of two letters or more', () => {
  const cut = (w: string) => splits(w).map((p) => p.join(' '));
  assert.deepEqual(cut('کتاب'), ['کت اب', 'کتا ب']);
  assert.deepEqual(cut('خانهی'), ['خا نهی', 'خان هی', 'خانه ی']);
  assert.ok(cut('کتابخانهها').includes('کتاب خانه ها'));
  assert.ok(cut('میخواهم').includes('می خواهم'));
  assert.deepEqual(cut('ab12'), []); // Latin letters and digits are never cut
  assert.deepEqual(cut('شب12'), []);
  assert.deepEqual(cut('نامه۲۰'), ['نا مه۲۰', 'نام ه۲۰']); // not before a digit
  assert.equal(cut('ن'.repeat(21)).length, 0); // too long to be a compound
});

test('words are marked joinable only across a space between Persian letters', () => {
  assert.deepEqual(wordRuns('من می‌روم، تو blue آسمان ۲ شب'), {
    words: ['من', 'می', 'روم', 'تو', 'blue', 'اسمان', '2', 'شب'],
    joinsNext: [true, true, false, false, false, false, false, false],
  });
});

test('match expressions quote every word, so typed operators stay words', () => {
  const e = matchExpressions(wordRuns('or near'), ['x3']);
  assert.ok(e);
  assert.equal(e.title, '({name} : ("or"* AND "near"*)) AND ({tags} : ((x3)))');
  assert.match(e.rest ?? '', /NOT/);
  assert.equal(matchExpressions(wordRuns(''), []), null);
  assert.deepEqual(matchExpressions(wordRuns('" * :'), ['tmovie']), {
    title: '{tags} : ((tmovie))',
    rest: null,
  });
});

test('each Persian word of a query may also be joined to its neighbours or cut', () => {
  const e = matchExpressions(wordRuns('کتاب خانه'), []);
  assert.equal(
    e?.title,
    '{name} : (("کتاب"* OR "کتابخانه"* OR "کت اب"* OR "کتا ب") AND ("کتابخانه"* OR "خانه"* OR "خا نه"* OR "خان ه"))',
  );
  const long = matchExpressions(wordRuns('الف ب پ ت'), []);
  // a word joins at most two neighbours on either side, within three parts
  assert.match(long?.title ?? '', /\("الفب"\* OR "الفبپ"\* OR "ب"\* OR "بپ"\* OR "بپت"\*\)/);
  assert.doesNotMatch(long?.title ?? '', /الفبپت/);
});
