// The figures the bench keeps from one Lighthouse report.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import jpeg from 'jpeg-js';

/**
 * Whether a screenshot no longer shows the start-up screen: that screen is a white page with a
 * logo, every screen after it is dark. True when under a third of the pixels are near white.
 */
export function startupScreenGone(dataUri) {
  if (!dataUri) return false;
  const { data, width, height } = jpeg.decode(Buffer.from(dataUri.split(',')[1], 'base64'), {
    useTArray: true,
  });
  let white = 0;
  for (let i = 0; i < data.length; i += 4)
    if (data[i] > 220 && data[i + 1] > 220 && data[i + 2] > 220) white++;
  return white / (width * height) < 1 / 3;
}

/** A script's gzipped size from the build's own file (the wire carries brotli). */
function gzippedKb(dist, url) {
  const file = join(dist, decodeURIComponent(new URL(url).pathname));
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length / 1024 : 0;
}

export function pageRead(lhr, dist) {
  const audit = (id) => lhr.audits[id];
  const items = audit('network-requests').details?.items ?? [];
  // the tabs come once the rows' answer is in: what the app asked for until then is its start-up
  const rows = items.find((i) => new URL(i.url).pathname.endsWith('/mobile/v1/selectedCats'));
  const rowsAt = rows?.networkEndTime ?? Number.POSITIVE_INFINITY;
  const scripts = items.filter((i) => i.resourceType === 'Script' && i.networkRequestTime < rowsAt);
  const observed = audit('metrics').details?.items?.[0] ?? {};
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint').numericValue ?? Number.NaN,
    lcp: audit('largest-contentful-paint').numericValue ?? Number.NaN,
    tbt: audit('total-blocking-time').numericValue ?? Number.NaN,
    observedLcp: observed.observedLargestContentfulPaint ?? Number.NaN,
    totalKb: (audit('total-byte-weight').numericValue ?? 0) / 1024,
    fontKb:
      items.filter((i) => i.resourceType === 'Font').reduce((s, i) => s + (i.transferSize ?? 0), 0) / 1024,
    scriptBeforeRowsKb: scripts.reduce((s, i) => s + gzippedKb(dist, i.url), 0),
    requests: items.length,
    rowsIn: rows !== undefined && rows.statusCode === 200,
    startupGone: startupScreenGone(audit('final-screenshot').details?.data),
  };
}
