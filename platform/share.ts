import { Share } from 'react-native';

/**
 * Opens the system share sheet with one message text. Resolves when the sheet closes, shared
 * or dismissed; rejects when the sheet cannot be opened, with the failure for the caller's alert.
 */
export async function shareMessage(message: string): Promise<'shared' | 'copied'> {
  await Share.share({ message });
  return 'shared';
}
