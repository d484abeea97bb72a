/*
 * Checks the device and web share functions, which both resolve to a word for what happened or
 * reject when the message could not be handed on. The device half spies on React Native's Share.
 * The web half installs a navigator holding just the parts a case needs, which traces the path
 * from the browser's sheet to the clipboard and then to failure.
 */
import { afterEach, describe, expect, jest, test } from '@jest/globals';
import { Share } from 'react-native';
import { shareMessage } from '../share';
import { SHARE_FAILED, shareMessage as shareOnWeb } from '../share.web';

const link = 'https://tavlin.ir/?p=123';

describe('on devices', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // A dismissed sheet resolves to 'shared' as well, so callers cannot tell the two apart.
  test.each([[{ action: 'sharedAction' }], [{ action: 'dismissedAction' }]])(
    'opens the system sheet with the message and resolves when it closes (%o)',
    async (result) => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue(result as never);
      await expect(shareMessage(link)).resolves.toBe('shared');
      expect(share).toHaveBeenCalledWith({ message: link });
    },
  );

  test('a sheet that cannot open rejects with its failure', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareMessage(link)).rejects.toThrow('no activity');
  });
});

describe('on the web', () => {
  type WebNavigator = { share?: unknown; clipboard?: { writeText?: unknown } };
  const g = globalThis as unknown as { navigator?: WebNavigator };
  const saved = g.navigator;
  afterEach(() => {
    g.navigator = saved;
  });

  // The error's name steers the web path: AbortError means the viewer closed the sheet and ends
  // quietly, while NotAllowedError moves on to the clipboard.
  const failure = (name: string) => Object.assign(new Error(name), { name });
  const clipboard = () => ({ writeText: jest.fn(async (_text: string) => undefined) });

  test('shares the message as text through the browser sheet', async () => {
    const share = jest.fn(async (_data: unknown) => undefined);
    const copy = clipboard();
    g.navigator = { share, clipboard: copy };
    await expect(shareOnWeb(link)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: link });
    expect(copy.writeText).not.toHaveBeenCalled();
  });

  test('a dismissed sheet resolves quietly, nothing copied', async () => {
    const copy = clipboard();
    g.navigator = {
      share: jest.fn(async () => {
        throw failure('AbortError');
      }),
      clipboard: copy,
    };
    await expect(shareOnWeb(link)).resolves.toBe('shared');
    // Copying after a dismissal would overwrite the viewer's clipboard with something they had
    // just declined to send.
    expect(copy.writeText).not.toHaveBeenCalled();
  });

  test.each([
    ['a browser without a share sheet', undefined],
    [
      'a sheet the browser refuses',
      jest.fn(async () => {
        throw failure('NotAllowedError');
      }),
    ],
  ])('%s: the link is copied instead', async (_case, share) => {
    const copy = clipboard();
    // In the first case the share key exists but holds undefined, so its value has to be tested
    // and not its presence.
    g.navigator = { share, clipboard: copy };
    await expect(shareOnWeb(link)).resolves.toBe('copied');
    expect(copy.writeText).toHaveBeenCalledWith(link);
  });

  test('neither a sheet nor a clipboard that copies: a Persian message for the alert', async () => {
    g.navigator = {
      clipboard: {
        writeText: jest.fn(async () => {
          throw failure('NotAllowedError');
        }),
      },
    };
    await expect(shareOnWeb(link)).rejects.toThrow(SHARE_FAILED);
    // Now the clipboard object itself is absent; a bare TypeError from reaching into it would not
    // match the expected message.
    g.navigator = {};
    await expect(shareOnWeb(link)).rejects.toThrow(SHARE_FAILED);
  });
});
