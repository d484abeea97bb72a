import type { CalendarOutcome } from '../../platform/calendarTypes';

/** The reminder button and what the viewer is told once it has done its part. */
export const reminderTexts = {
  button: 'یادآوری',
  label: (name: string) => `یادآوری ${name}`,
  // a short first line and the rest under it: a toast's first line holds one line only
  outcome: {
    added: { text1: 'یادآوری افزوده شد.', text2: 'هر هفته در تقویم شما یادآوری می‌شود.' },
    file: {
      text1: 'فایل تقویم دریافت شد.',
      text2: 'با باز کردن آن، یادآوری هفتگی به تقویم شما افزوده می‌شود.',
    },
    denied: {
      text1: 'یادآوری افزوده نشد.',
      text2: 'اجازه دسترسی به تقویم داده نشد؛ می‌توانید آن را در تنظیمات دستگاه بدهید.',
    },
    'no-calendar': { text1: 'یادآوری افزوده نشد.', text2: 'تقویمی برای افزودن یادآوری روی دستگاه پیدا نشد.' },
    failed: { text1: 'یادآوری افزوده نشد.', text2: 'دوباره تلاش کنید.' },
  } satisfies Record<CalendarOutcome, { text1: string; text2: string }>,
} as const;
