/** The failure when the link could neither be shared nor copied. */
export const SHARE_FAILED = 'اشتراک‌گذاری انجام نشد';

type ShareNavigator = {
  share?: (data: { text?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

/**
 * Shares one message text through the browser's own share sheet where it has one. A dismissed
 * sheet resolves quietly. A browser without the sheet (most desktops, a page that is not
 * secure), or one that refuses it, gets the text copied instead, and the caller says so; only
 * when copying fails too does it reject, with a Persian message for the alert.
 */
export async function shareMessage(message: string): Promise<'shared' | 'copied'> {
  const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as ShareNavigator | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'shared';
    }
  }
  try {
    if (typeof nav?.clipboard?.writeText !== 'function') throw new Error('no clipboard');
    await nav.clipboard.writeText(message);
    return 'copied';
  } catch (error) {
    throw new Error(SHARE_FAILED, { cause: error });
  }
}
