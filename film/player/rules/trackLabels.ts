/** A track as the video view reports it: its place (used to select it) and maybe a language. */
export type ReportedTrack = { index: number; language?: string; title?: string };

const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  fa: 'فارسی',
  en: 'انگلیسی',
  hi: 'هندی',
};

/** The language's name in the sheets; an unknown code is shown as it is. */
export function languageName(code: string): string {
  return Object.hasOwn(LANGUAGE_NAMES, code) ? LANGUAGE_NAMES[code] : code;
}

const hasLanguage = (track: ReportedTrack): track is ReportedTrack & { language: string } =>
  typeof track.language === 'string' && track.language !== '';

export function subtitleLabel(track: ReportedTrack): string {
  return hasLanguage(track) ? `زیرنویس ${languageName(track.language)}` : 'بدون زیرنویس';
}

export function audioLabel(track: ReportedTrack): string {
  return hasLanguage(track) ? `صوت ${languageName(track.language)}` : 'بدون صوت';
}

export function qualityLabel(key: string): string {
  return `کیفیت ${key}`;
}
