/** The failure when the browser offers no Web Share API (it needs a secure page, among others). */
export const SHARE_UNSUPPORTED = 'اشتراک‌گذاری در این مرورگر پشتیبانی نمی‌شود';
/** The failure when the browser refused to share. */
export const SHARE_FAILED = 'اشتراک‌گذاری انجام نشد';

type ShareNavigator = { share?: (data: { text?: string }) => Promise<void> };

/**
 * Shares one message text through the Web Share API. A dismissed sheet resolves quietly; a
 * browser without the API, or one that refuses, rejects with a Persian message for the alert.
 */
export async function shareMessage(message: string): Promise<void> {
  const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as ShareNavigator | undefined;
  if (typeof nav?.share !== 'function') throw new Error(SHARE_UNSUPPORTED);
  try {
    await nav.share({ text: message });
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
    throw new Error(SHARE_FAILED, { cause: error });
  }
}
