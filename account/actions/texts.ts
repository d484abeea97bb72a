/** The account actions' own toast texts. */
export const accountTexts = {
  /** No answer came at all (refused, unreachable, timed out). */
  noConnection: 'ارتباط با سرور برقرار نشد',
  /** An answer came, but without a body or with a status the action cannot use. */
  badAnswer: 'پاسخ نامعتبر از سرور',
  /** Second line when the response carries no message of its own. */
  tryAgain: 'لطفا دوباره تلاش کنید.',
} as const;
