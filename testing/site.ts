// Starts the reference site as a child process on a free loopback port over a fresh database,
// for the action tests, the browser tests and the start-up benchmark.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { nodeFetch } from './fetch';
import { siteNodeArgs } from '../site/launch';

const repo = resolve(__dirname, '..');

export interface RunningSite {
  origin: string;
  /** The newest one-time code the demo outbox holds for the phone. */
  latestCode(phone: string): Promise<string>;
  stop(): Promise<void>;
}

/**
 * `webRoot`: the built web app the site serves at "/" (none by default); `dbFile`: a database
 * made beforehand (a large catalogue for a benchmark), kept when the site stops; `tree`: the
 * checkout whose site runs (this one by default; a benchmark's earlier build runs its own).
 */
export async function startSite(
  options: { webRoot?: string; dbFile?: string; tree?: string } = {},
): Promise<RunningSite> {
  const dir = mkdtempSync(join(tmpdir(), 'tavlin-site-'));
  const child: ChildProcess = spawn(process.execPath, [...siteNodeArgs, 'site/src/main.ts'], {
    cwd: options.tree ?? repo,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      SITE_DB: options.dbFile ?? join(dir, 'site.db'),
      WEB_ROOT: options.webRoot ?? join(dir, 'no-web-root'),
      LOG_LEVEL: 'silent',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const origin = await new Promise<string>((done, fail) => {
    const seen = (chunk: Buffer) => {
      output += chunk.toString();
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (m) done(m[1]);
    };
    child.stdout?.on('data', seen);
    child.stderr?.on('data', seen);
    child.once('exit', (code) => fail(new Error(`site exited (${code}):\n${output}`)));
  });
  return {
    origin,
    async latestCode(phone) {
      const res = await nodeFetch(`${origin}/demo/outbox?phone=${encodeURIComponent(phone)}`);
      const body = (await res.json()) as { messages: { code: string }[] };
      const code = body.messages[0]?.code;
      if (!code) throw new Error(`no code was sent to ${phone}`);
      return code;
    },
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
