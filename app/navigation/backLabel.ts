/** What a back control is called, to a screen reader and in tests. */
export const BACK = 'بازگشت';
