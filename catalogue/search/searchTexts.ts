/*
 * Gathers the search screen's Persian wording in one object that is read-only to TypeScript; the
 * empty-result text is the one the lists use.
 */
import { NOTHING_FOUND } from '../lists/listArea';

/** The texts the search screen shows. */
export const searchTexts = {
  placeholder: 'دنبال فیلمی میگردی؟',
  advanced: 'جستجو پیشرفته',
  filters: 'فیلترها',
  apply: 'اعمال فیلتر',
  nothingFound: NOTHING_FOUND,
  searchFailed: 'جستجو انجام نشد.',
  moreFailed: 'ادامه نتایج دریافت نشد.',
  vocabularyFailed: 'فهرست فیلترها دریافت نشد.',
  removeFilter: (title: string) => `حذف فیلتر ${title}`,
  clearText: 'پاک کردن متن جستجو',
  clearFilters: 'حذف فیلترها',
} as const;
