import { describe, expect, test } from '@jest/globals';
import { normaliseSiteRoot, pickSiteRoot } from '../siteRootRule';

describe('normaliseSiteRoot', () => {
  test.each([
    ['http://localhost:8080', 'http://localhost:8080/'],
    ['http://localhost:8080/', 'http://localhost:8080/'],
    ['https://Tavlin.IR//', 'https://tavlin.ir/'],
    ['HTTPS://tavlin.ir/app', 'https://tavlin.ir/app/'],
    ['  http://10.0.2.2:8080/site/  ', 'http://10.0.2.2:8080/site/'],
    ['http://[::1]:8080', 'http://[::1]:8080/'],
    ['http://tavlin_site:8080', 'http://tavlin_site:8080/'],
    ['https://cdn_1.tavlin.ir/app/', 'https://cdn_1.tavlin.ir/app/'],
  ])('%s → %s', (value, expected) => {
    expect(normaliseSiteRoot(value)).toBe(expected);
  });

  test.each([
    [''],
    ['localhost:8080'],
    ['/relative/'],
    ['ftp://tavlin.ir/'],
    ['javascript:alert(1)//'],
    ['file:///etc/'],
    ['http://'],
    ['http://user:pass@tavlin.ir/'],
    ['https://tavlin.ir/?token=1'],
    ['https://tavlin.ir/#x'],
    ['http://tavlin.ir:99999/'],
    ['http://tav lin.ir/'],
    [undefined],
    [8080],
  ])('rejects %p', (value) => {
    expect(normaliseSiteRoot(value)).toBeNull();
  });
});

describe('pickSiteRoot', () => {
  const fallback = 'http://localhost:8080/';
  test.each([
    [undefined, fallback],
    ['', fallback],
    ['   ', fallback],
    ['not a url', fallback],
    ['https://tavlin.ir', 'https://tavlin.ir/'],
  ])('configured %p gives %s', (configured, expected) => {
    expect(pickSiteRoot(configured, fallback)).toBe(expected);
  });
});
