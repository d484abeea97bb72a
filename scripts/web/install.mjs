// What makes the web app installable: its manifest, and a service worker (Workbox) that keeps the
// app shell, so a second visit starts without the network and an offline launch still reaches
// the start-up screen's offline notice. API answers and media always go to the network.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';
import { appModule } from './appModule.mjs';

/** The manifest's fields, in the app's language, direction and colours. */
export function manifestOf(colors) {
  return {
    name: 'تاولین',
    short_name: 'تاولین',
    description: 'تماشای فیلم و سریال',
    lang: 'fa',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colors.bar,
    background_color: colors.bar,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/** The tags index.html needs for the manifest and the icons. */
export const installLinks =
  '<link rel="manifest" href="/manifest.webmanifest">' +
  '<link rel="icon" href="/favicon.ico" sizes="32x32">' +
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">';

// The shell: the page, every script (screens load on demand, and offline they must come from
// here), the fonts, and the pictures of the start-up screen and the tab bar in every copy (the web
// app draws the copy for the screen's pixel ratio).
const shell = [
  'index.html',
  '_expo/static/js/web/*.js',
  'assets/assets/fonts/web/*.woff2',
  'assets/assets/images/*.png',
  'manifest.webmanifest',
  'favicon.ico',
];

export async function writeInstallable(dir) {
  const { colors } = await appModule('ui/palette.ts');
  writeFileSync(join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifestOf(colors), null, 2)}\n`);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: shell,
    globIgnores: ['**/*.br', '**/*.gz'],
    swDest: join(dir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    // one file: the policy allows scripts from this origin only, and one request is enough
    inlineWorkboxRuntime: true,
    // names holding their content's hash need no revision of their own
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/,
    cleanupOutdatedCaches: true,
    // the first visit stays uncontrolled; the worker serves from the next start on
    clientsClaim: false,
    // app addresses open the cached page; the site's own pages and the API never do
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/wp-json\//, /^\/media\//, /^\/panel/, /^\/demo\//],
    // no runtime caching at all: API answers, pictures and video go to the network every time
    runtimeCaching: [],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, kb: size / 1024 };
}
