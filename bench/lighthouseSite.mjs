// The site as npm start runs it, over a fresh database, on a free loopback port, from `tree`
// (this checkout by default): an earlier build is served by its own tree's site.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { siteNodeArgs } from '../site/launch.ts';

export async function startSite(webRoot, tree) {
  const dir = mkdtempSync(join(tmpdir(), 'tavlin-lighthouse-site-'));
  const child = spawn(process.execPath, [...siteNodeArgs, 'site/src/main.ts'], {
    cwd: tree ?? process.cwd(),
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      SITE_DB: join(dir, 'site.db'),
      WEB_ROOT: webRoot,
      LOG_LEVEL: 'silent',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const origin = await new Promise((done, fail) => {
    const seen = (chunk) => {
      output += chunk.toString();
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (m) done(m[1]);
    };
    child.stdout.on('data', seen);
    child.stderr.on('data', seen);
    child.once('exit', (code) => fail(new Error(`site exited (${code}):\n${output}`)));
  });
  return {
    origin,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
