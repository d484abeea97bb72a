// Headless Chromium for Lighthouse, with a debugging port of its own choosing, which it prints.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'tavlin-lighthouse-'));
  const child = spawn(
    process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-dev-shm-usage',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let output = '';
  const port = await new Promise((done, fail) => {
    child.stderr?.on('data', (chunk) => {
      output += chunk.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (m) done(Number(m[1]));
    });
    child.once('exit', (code) => fail(new Error(`chromium exited (${code}):\n${output}`)));
  });
  return {
    port,
    async stop() {
      if (child.exitCode === null) {
        // The listener is in place before the signal, so the exit can't be missed, and the profile
        // is removed only once the browser has ended.
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
