// The build to compare against: BENCH_BEFORE=<git ref> unpacks that commit into a scratch tree
// (git archive, this tree's packages hard-linked in) and builds it there, so the figures of both
// builds come from one run on the same machine, each served by its own tree's site.
// BENCH_BEFORE_DIST=<dir> instead names a build made beforehand, served by this tree's site.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const DIST = 'dist-bench';

function unpack(commit, tree) {
  mkdirSync(tree, { recursive: true });
  execFileSync('sh', ['-c', `git archive ${commit} | tar -x -C "${tree}"`]);
  // hard links, as the work trees' own copies: Metro refuses packages reached through a symlink
  for (const modules of ['node_modules', 'site/node_modules']) {
    execFileSync('cp', ['-al', resolve(modules), join(tree, modules)]);
  }
}

/** The earlier build's tree and dist, or nothing when no earlier build was asked for. */
export function prepareBefore(env = process.env) {
  if (env.BENCH_BEFORE_DIST) return { label: env.BENCH_BEFORE_DIST, dist: resolve(env.BENCH_BEFORE_DIST) };
  if (!env.BENCH_BEFORE) return undefined;
  const commit = execFileSync('git', ['rev-parse', `${env.BENCH_BEFORE}^{commit}`], {
    encoding: 'utf8',
  }).trim();
  const tree = join(tmpdir(), `tavlin-bench-before-${commit.slice(0, 12)}`);
  const dist = join(tree, DIST);
  // a tree and build of the same commit made by an earlier run are used again
  if (!existsSync(join(dist, 'index.html'))) {
    rmSync(tree, { recursive: true, force: true });
    unpack(commit, tree);
    const built = spawnSync(
      process.execPath,
      ['-e', `import('./scripts/webBuild.mjs').then((m) => m.buildWeb({ quiet: true, outDir: '${DIST}' }))`],
      { cwd: tree, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (built.status !== 0) throw new Error(`bench: building ${env.BENCH_BEFORE} failed`);
  }
  return { label: `${env.BENCH_BEFORE} (${commit.slice(0, 9)})`, dist, tree };
}
