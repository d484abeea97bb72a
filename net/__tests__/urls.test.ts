import { afterEach, expect, jest, test } from '@jest/globals';
const ROOT_ENV = 'EXPO_PUBLIC_SITE_ROOT';

afterEach(() => {
  delete process.env[ROOT_ENV];
});

function load<T>(path: string): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = require(path) as T;
  });
  return loaded as T;
}

test('links and clients hang off the configured site root', () => {
  process.env[ROOT_ENV] = 'https://tavlin.example/site';
  const { urls } = load<typeof import('../urls')>('../urls');
  const clients = load<typeof import('../clients')>('../clients');
  expect(urls).toEqual({
    home: 'https://tavlin.example/site/',
    help: 'https://tavlin.example/site/help',
    rules: 'https://tavlin.example/site/rules',
    support: 'https://tavlin.example/site/support',
    buyVipUrl: 'https://tavlin.example/site/panel/?action=vip',
  });
  expect([clients.api.root, clients.api2.root, clients.auth.root, clients.wp.root]).toEqual([
    'https://tavlin.example/site/wp-json/mobile/v1/',
    'https://tavlin.example/site/wp-json/mobile/v2/',
    'https://tavlin.example/site/wp-json/jwt-auth/v1/',
    'https://tavlin.example/site/wp-json/wp/v2/',
  ]);
});

test('an unusable setting falls back to the development machine', () => {
  process.env[ROOT_ENV] = 'javascript:alert(1)';
  const { siteRoot, DEFAULT_SITE_ROOT } = load<typeof import('../siteRoot')>('../siteRoot');
  expect(siteRoot).toBe(DEFAULT_SITE_ROOT);
  expect(DEFAULT_SITE_ROOT).toMatch(/^http:\/\/(10\.0\.2\.2|localhost):8080\/$/);
});

test.each([
  ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
  ['https://tavlin.example', 'https://tavlin.example/'],
  ['http://tavlin_site:8080', 'http://tavlin_site:8080/'],
  ['http://[::1]:8080', 'http://[::1]:8080/'],
])('on the web the root defaults to the page origin (%s)', (origin, expected) => {
  const g = globalThis as { window?: unknown };
  const saved = g.window;
  g.window = { location: { origin } };
  try {
    const { siteRoot } = load<typeof import('../siteRoot.web')>('../siteRoot.web');
    expect(siteRoot).toBe(expected);
    process.env[ROOT_ENV] = 'https://override.example';
    expect(load<typeof import('../siteRoot.web')>('../siteRoot.web').siteRoot).toBe(
      'https://override.example/',
    );
  } finally {
    g.window = saved;
  }
});

test('appInfo names the app and its version in Persian digits', () => {
  const { appInfo } = load<typeof import('../../common/appInfo')>('../../common/appInfo');
  expect(appInfo).toEqual({ version: '\u06f2.\u06f2', name: 'Tavlin' });
});
