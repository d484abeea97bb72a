/** The number screen's check: only the length, the characters are sent as typed. */
export function checkMobileNumber(number: string): string | undefined {
  if (number === '') return 'شماره موبایل خود را وارد کنید.';
  if (number.length < 10 || number.length > 11) return 'شماره وارد شده صحیح نمیباشد.';
  return undefined;
}

/** The code screen's check: exactly six characters, sent as typed. */
export function checkCode(code: string): string | undefined {
  if (code === '') return 'کد دریافتی را وارد کنید.';
  if (code.length !== 6) return 'فرمت کد وارد شده صحیح نمی باشد.';
  return undefined;
}

/** The code screen's heading, with the number as it was typed. */
export function codeSentHeading(mobile: string): string {
  return `کد تایید برای ${mobile} ارسال شد.`;
}
