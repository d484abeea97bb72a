// The browser tests' fixtures: the reference site serving the built app, and Chromium.
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { type RunningSite, startSite as startRunningSite } from '../testing/site';

const repo = resolve(__dirname, '..');

export type Site = RunningSite;

/** The site over a fresh database, serving the browser tests' build (E2E_DIST, else dist-e2e/, unless told otherwise). */
export function startSite(options: { webRoot?: string; tree?: string } = {}): Promise<Site> {
  return startRunningSite({
    ...options,
    webRoot: options.webRoot ?? join(repo, process.env.E2E_DIST ?? 'dist-e2e'),
  });
}

/** CHROMIUM_PATH (e2e/run.mjs sets it to what it found), else the same search it makes. */
export function chromiumPath(): string {
  return findChromium();
}

/** The tests' own launch flags, whichever Chromium runs them. */
export async function launchBrowser(executablePath = chromiumPath()): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A phone-sized page in a fresh context. The app's service worker is kept out unless asked for:
 * requests it answers would bypass the tests' route interception.
 */
export async function phonePage(
  browser: Browser,
  { serviceWorkers = 'block' }: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    serviceWorkers,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
  });
  const page = await context.newPage();
  return { context, page };
}

/** One site and one browser for a test file, started before its tests and stopped after them. */
export function siteAndBrowser(): { readonly site: Site; readonly browser: Browser } {
  let site: Site | undefined;
  let browser: Browser | undefined;
  before(async () => {
    site = await startSite();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await site?.stop();
  });
  return {
    get site() {
      if (!site) throw new Error('site not started');
      return site;
    },
    get browser() {
      if (!browser) throw new Error('browser not started');
      return browser;
    },
  };
}
