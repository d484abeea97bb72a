/** The toasts of a comment send. */
export const commentToasts = {
  sent: { text1: 'با موفقیت ثبت شد!', text2: 'نظر شما بعد از تایید نمایش داده خواهد شد.' },
  failed: { text1: 'نظر شما ثبت نشد', text2: 'متن نظر حفظ شد؛ لطفا دوباره ارسال کنید.' },
} as const;
