import { expect, test } from '@jest/globals';

const { appLinkHost } = require('../appLinkHost') as { appLinkHost: (root?: string) => string | null };

test.each([
  ['https://tavlin.example/', 'tavlin.example'],
  ['https://www.tavlin.example/app/', 'www.tavlin.example'],
  // the operating systems verify links over https on the default port only
  ['http://tavlin.example/', null],
  ['https://tavlin.example:8443/', null],
  // development roots: an emulator's view of the computer, the simulator, a LAN address
  ['http://10.0.2.2:8080/', null],
  ['https://localhost/', null],
  ['https://192.168.1.20/', null],
  ['https://[::1]/', null],
  ['not an address', null],
  ['', null],
  [undefined, null],
])('site root %p → host %p', (root, host) => {
  expect(appLinkHost(root)).toBe(host);
});
