/*
 * Checks the Persian labels of languages, tracks and qualities, including codes that have no name
 * in the list.
 */
import { audioLabel, languageName, qualityLabel, subtitleLabel } from '../trackLabels';

describe('track labels', () => {
  test.each([
    ['fa', 'فارسی'],
    ['en', 'انگلیسی'],
    ['hi', 'هندی'],
    ['de', 'de'],
    ['toString', 'toString'],
  ])('the language %j is named %j', (code, name) => {
    // "toString" is a name plain objects inherit; looking only at the list's own keys keeps that
    // function from being returned as a label.
    expect(languageName(code)).toBe(name);
  });

  // A missing language and an empty one read alike, as no subtitles or no audio.
  test.each([
    [{ index: 0, language: 'fa' }, 'زیرنویس فارسی', 'صوت فارسی'],
    [{ index: 1, language: 'en' }, 'زیرنویس انگلیسی', 'صوت انگلیسی'],
    [{ index: 2, language: 'tr' }, 'زیرنویس tr', 'صوت tr'],
    [{ index: 3 }, 'بدون زیرنویس', 'بدون صوت'],
    [{ index: 4, language: '' }, 'بدون زیرنویس', 'بدون صوت'],
  ])('%j reads %j and %j', (track, subtitle, audio) => {
    expect(subtitleLabel(track)).toBe(subtitle);
    expect(audioLabel(track)).toBe(audio);
  });

  test('a quality reads "کیفیت " and its key', () => {
    expect(qualityLabel('720')).toBe('کیفیت 720');
  });
});
