/*
 * Runs the load from several client processes at once and returns one result in the shape a single
 * `load` gives. Each child gets its share of the connections as an argument and the paths on
 * stdin, and answers with JSON on stdout.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type LoadResult, summarise, type Target } from './load.ts';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * Spreads `connections` over several client processes, so the load generator is not what
 * limits the figures, and merges their latencies.
 */
export async function spreadLoad(
  base: string,
  paths: Target[],
  connections: number,
  seconds: number,
  processes = 4,
): Promise<LoadResult> {
  // The remainder goes to the first processes: 50 connections over 4 become 13, 13, 12 and 12.
  const shares = Array.from(
    { length: processes },
    (_, i) => Math.floor(connections / processes) + (i < connections % processes ? 1 : 0),
  );
  const runs = shares.map(
    (share, i) =>
      new Promise<LoadResult>((resolve, reject) => {
        const child = spawn(
          process.execPath,
          ['--import', 'tsx', path.join(here, 'client.ts'), base, String(share), String(seconds)],
          { stdio: ['pipe', 'pipe', 'inherit'] },
        );
        let out = '';
        child.stdout.on('data', (d) => {
          out += d;
        });
        child.on('error', reject);
        child.on('close', (code) =>
          code === 0 ? resolve(JSON.parse(out)) : reject(new Error(`client ${i}: ${code}`)),
        );
        // each client starts at another place in the list
        const offset = Math.floor((i * paths.length) / processes);
        // `end` also closes stdin, which the client waits for before it parses the list.
        child.stdin.end(JSON.stringify([...paths.slice(offset), ...paths.slice(0, offset)]));
      }),
  );
  const results = await Promise.all(runs);
  // Percentiles are worked out again from all latencies, since those of the parts cannot be
  // averaged. `seconds` is not multiplied, because the clients ran side by side.
  return summarise(
    results.flatMap((r) => r.latencies),
    seconds,
    results.reduce((n, r) => n + r.errors, 0),
    results.reduce((n, r) => n + r.non2xx, 0),
  );
}
