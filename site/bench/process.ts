/*
 * Starts the site for the benches and reads a process's memory. `siteProcess` takes a port from
 * `freePort`, spawns the site on it and returns only after `waitFor` got a good answer, so load
 * can be sent at once. From then on the caller owns the child and must stop it.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { siteNodeArgs } from '../launch.ts';

export const siteDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      // The port is handed over only after the probe server has closed, so that the next process
      // can bind it.
      s.close(() => resolve(port));
    });
  });
}

export async function waitFor(url: string, child: ChildProcess): Promise<void> {
  // About 30 seconds of tries. The exit code is looked at first, so a process that ended early is
  // reported without waiting them out.
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`${url}: process ended with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

/**
 * Needs Linux's /proc. `now` is the current resident size and `peak` the highest since the process
 * began; 204800 kB reads as 200, and a missing field as NaN.
 */
export function residentMb(pid: number): { now: number; peak: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (key: string) => Number(new RegExp(`${key}:\\s+(\\d+) kB`).exec(status)?.[1] ?? Number.NaN);
  return { now: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

/** The site as `npm start` runs it, on a free loopback port, logging to `logFile`. */
export async function siteProcess(
  env: Record<string, string>,
  logFile: string,
): Promise<{ child: ChildProcess; base: string; port: number }> {
  const port = await freePort();
  const log = fs.openSync(logFile, 'w');
  const child = spawn(process.execPath, [...siteNodeArgs, path.join(siteDir, 'src', 'main.ts')], {
    cwd: siteDir,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ...env },
    stdio: ['ignore', log, log],
  });
  const base = `http://127.0.0.1:${port}`;
  try {
    await waitFor(`${base}/wp-json/mobile/v1/selectedCats`, child);
  } catch (err) {
    // a site that never answered is not left running behind the bench
    child.kill('SIGTERM');
    throw err;
  }
  return { child, base, port };
}
