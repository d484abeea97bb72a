/*
 * Checks how stored player choices are made valid, kept in memory and matched to a film's tracks.
 * Raw values of any shape go through checkedChoices, which falls back field by field, and the
 * memory store returns its contents in the same checked form.
 */
import { checkedChoices, DEFAULT_CHOICES, memoryChoiceStore, rememberedTrack } from '../playerChoices';

describe('checkedChoices', () => {
  // Each row gives a raw value and the choices expected from it. A delay is limited and then sits
  // on half-second steps: 99.3 becomes 10 and 0.7 becomes 0.5, while -1.5 is kept.
  test.each([
    ['nothing stored', undefined, DEFAULT_CHOICES],
    ['a damaged copy', 'oops', DEFAULT_CHOICES],
    [
      'a full copy',
      { audioLanguage: 'en', subtitleLanguage: null, subtitleSize: 2, subtitleDelay: -1.5 },
      { audioLanguage: 'en', subtitleLanguage: null, subtitleSize: 2, subtitleDelay: -1.5 },
    ],
    [
      'wrong field types fall back one by one',
      { audioLanguage: 7, subtitleLanguage: '', subtitleSize: 5, subtitleDelay: 'x' },
      DEFAULT_CHOICES,
    ],
    [
      'a delay off its steps and too long',
      { subtitleDelay: 99.3 },
      { ...DEFAULT_CHOICES, subtitleDelay: 10 },
    ],
    ['a delay between steps', { subtitleDelay: 0.7 }, { ...DEFAULT_CHOICES, subtitleDelay: 0.5 }],
    ['subtitles turned off', { subtitlesOff: true }, { ...DEFAULT_CHOICES, subtitlesOff: true }],
    ['an off flag of another form', { subtitlesOff: 'yes' }, DEFAULT_CHOICES],
    ['turned on again (the flag cleared)', { subtitlesOff: undefined }, DEFAULT_CHOICES],
    ['the data saver', { playbackQuality: 'saver' }, { ...DEFAULT_CHOICES, playbackQuality: 'saver' }],
    ['the best quality', { playbackQuality: 'best' }, { ...DEFAULT_CHOICES, playbackQuality: 'best' }],
    ['auto is the absence of a setting', { playbackQuality: 'auto' }, DEFAULT_CHOICES],
    ['a quality setting of another build', { playbackQuality: 'ultra' }, DEFAULT_CHOICES],
  ])('%s', (_name, raw, choices) => {
    // toEqual treats a key holding undefined as absent, so a cleared flag equals the defaults
    // either way.
    expect(checkedChoices(raw)).toEqual(choices);
  });

  test('the memory store keeps what it was told, checked', () => {
    const store = memoryChoiceStore();
    store.write({ audioLanguage: 'en' });
    // The second write names only the delay; the language from the first must survive, so writes
    // merge.
    store.write({ subtitleDelay: 0.5 });
    expect(store.read()).toEqual({ ...DEFAULT_CHOICES, audioLanguage: 'en', subtitleDelay: 0.5 });
  });
});

describe('rememberedTrack', () => {
  const tracks = [{ index: 0, language: 'fa' }, { index: 1, language: 'en' }, { index: 2 }];
  // null is a remembered choice and finds the track without a language, at index 2. undefined
  // means nothing was remembered, and "de" is not in the list, so both give no track.
  test.each([
    ['en', 1],
    ['fa', 0],
    [null, 2],
    ['de', undefined],
    [undefined, undefined],
  ])('%j starts at %j', (language, index) => {
    expect(rememberedTrack(tracks, language)).toBe(index);
  });

  test('no reported list, no remembered track', () => {
    expect(rememberedTrack(undefined, 'en')).toBeUndefined();
  });
});
