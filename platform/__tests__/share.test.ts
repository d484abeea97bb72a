import { afterEach, describe, expect, jest, test } from '@jest/globals';
import { Share } from 'react-native';
import { shareMessage } from '../share';
import { SHARE_FAILED, SHARE_UNSUPPORTED, shareMessage as shareOnWeb } from '../share.web';

const link = 'https://tavlin.ir/?p=123';

describe('on devices', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test.each([[{ action: 'sharedAction' }], [{ action: 'dismissedAction' }]])(
    'opens the system sheet with the message and resolves when it closes (%o)',
    async (result) => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue(result as never);
      await expect(shareMessage(link)).resolves.toBeUndefined();
      expect(share).toHaveBeenCalledWith({ message: link });
    },
  );

  test('a sheet that cannot open rejects with its failure', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareMessage(link)).rejects.toThrow('no activity');
  });
});

describe('on the web', () => {
  const g = globalThis as unknown as { navigator?: { share?: unknown } };
  const saved = g.navigator;
  afterEach(() => {
    g.navigator = saved;
  });

  const failure = (name: string) => Object.assign(new Error(name), { name });

  test('shares the message as text', async () => {
    const share = jest.fn(async (_data: unknown) => undefined);
    g.navigator = { share };
    await expect(shareOnWeb(link)).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ text: link });
  });

  test('a dismissed sheet resolves quietly', async () => {
    g.navigator = {
      share: jest.fn(async () => {
        throw failure('AbortError');
      }),
    };
    await expect(shareOnWeb(link)).resolves.toBeUndefined();
  });

  test('a browser without the Web Share API rejects with a Persian message', async () => {
    g.navigator = {};
    await expect(shareOnWeb(link)).rejects.toThrow(SHARE_UNSUPPORTED);
    expect(SHARE_UNSUPPORTED).toBe('اشتراک‌گذاری در این مرورگر پشتیبانی نمی‌شود');
  });

  test('a refused share rejects with a Persian message', async () => {
    g.navigator = {
      share: jest.fn(async () => {
        throw failure('NotAllowedError');
      }),
    };
    await expect(shareOnWeb(link)).rejects.toThrow(SHARE_FAILED);
  });
});
