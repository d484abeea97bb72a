import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { Linking, Platform } from 'react-native';
import { canOpenLink, isOpenableAddress, openLink } from '../links';

// Refused and failed opens write a debug line.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('isOpenableAddress', () => {
  test.each([
    'http://tavlin.ir',
    'https://tavlin.ir/help',
    'HTTPS://Tavlin.ir/panel/?action=vip&token=abc',
    'https://dl.tavlin.ir:8443/films/1080p.mkv#t=1',
    'http://10.0.2.2:8080/',
    'http://[::1]:8080/x',
    '  https://tavlin.ir/with-outer-spaces  ',
    'https://تاولین.ایران/فیلم',
    'mailto:support@tavlin.ir',
    'mailto:support@tavlin.ir?subject=%D8%B3%D9%84%D8%A7%D9%85',
    'tel:+989121234567',
    'tel:021-1234(5)',
  ])('opens %s', (url) => {
    expect(isOpenableAddress(url)).toBe(true);
  });

  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox',
    'ftp://tavlin.ir/',
    '//tavlin.ir/help',
    '/help',
    'help',
    '',
    '   ',
    'http://',
    'https:',
    'https:/tavlin.ir',
    'https:\\\\evil.example',
    'https://evil.example\\@tavlin.ir',
    'https://user:pass@tavlin.ir/',
    'https://tavlin.ir@evil.example/',
    'https://tav lin.ir/',
    'https://tavlin.ir/a b',
    'https://tavlin..ir/',
    'https://.tavlin.ir/',
    'https://tavlin.ir:123456/',
    'https://tavlin.ir/\u0000',
    'mailto:',
    'mailto:nobody',
    'tel:',
    'tel:+',
    'tel:javascript',
  ])('never opens %j', (url) => {
    expect(isOpenableAddress(url)).toBe(false);
  });

  test.each([[null], [undefined], [42], [{ href: 'https://tavlin.ir' }]])(
    'a non-text %p is not openable',
    (url) => {
      expect(isOpenableAddress(url)).toBe(false);
    },
  );
});

describe('on devices', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  test.each(['javascript:alert(1)', 'data:text/html,x', 'file:///x', 'not a url'])(
    '%s cannot open and nothing reaches the system',
    async (url) => {
      const can = jest.spyOn(Linking, 'canOpenURL');
      const open = jest.spyOn(Linking, 'openURL');
      await expect(canOpenLink(url)).resolves.toBe(false);
      await expect(openLink(url)).resolves.toBe(false);
      expect(can).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );

  test.each([
    [true, true],
    [false, false],
  ])('an openable address asks the system (answer %p)', async (answer, expected) => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(answer);
    await expect(canOpenLink(' https://tavlin.ir/help ')).resolves.toBe(expected);
    expect(can).toHaveBeenCalledWith('https://tavlin.ir/help');
  });

  test('a system that fails to answer or to open means "cannot open"', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'));
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(canOpenLink('tel:+98912')).resolves.toBe(false);
    await expect(openLink('tel:+98912')).resolves.toBe(false);
    expect(open).toHaveBeenCalledWith('tel:+98912');
  });

  test('opens an openable address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(openLink('https://tavlin.ir/rules')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://tavlin.ir/rules');
  });
});

describe('on the web', () => {
  const g = globalThis as unknown as { window: { open?: unknown; location?: unknown } };
  const saved = { open: g.window.open, location: g.window.location };

  afterEach(() => {
    jest.restoreAllMocks();
    g.window.open = saved.open;
    g.window.location = saved.location;
  });

  function asWeb() {
    jest.replaceProperty(Platform, 'OS', 'web');
    const open = jest.fn();
    const assign = jest.fn();
    g.window.open = open;
    g.window.location = { assign };
    return { open, assign };
  }

  test('a web address opens in a new tab without an opener', async () => {
    const { open, assign } = asWeb();
    await expect(canOpenLink('https://tavlin.ir/support')).resolves.toBe(true);
    await expect(openLink('https://tavlin.ir/support')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://tavlin.ir/support', '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });

  test('a mail or phone address goes to its application', async () => {
    const { open, assign } = asWeb();
    await expect(openLink('mailto:support@tavlin.ir')).resolves.toBe(true);
    expect(assign).toHaveBeenCalledWith('mailto:support@tavlin.ir');
    expect(open).not.toHaveBeenCalled();
  });

  test('a script address opens nothing', async () => {
    const { open, assign } = asWeb();
    await expect(canOpenLink('javascript:alert(1)')).resolves.toBe(false);
    await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
