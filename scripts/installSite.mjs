// Installs the reference site's packages for the Node that runs the project's scripts.
// That Node comes from the `node` package, not the machine: native add-ons (better-sqlite3) must be
// compiled against its own headers, while npm's `nodedir` setting may point at the machine's Node.
// The `node` package keeps only the interpreter, so the headers are taken from the same
// release's platform package on the registry, once, into node_modules/.cache.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
  return result.stdout.toString();
}

function platformPackage() {
  const platform = process.platform === 'win32' ? 'win' : process.platform;
  const prefix = process.platform === 'darwin' && process.arch === 'arm64' ? 'node-bin' : 'node';
  return `${prefix}-${platform}-${process.arch}@${process.versions.node}`;
}

function headersDir() {
  const dir = resolve('node_modules', '.cache', 'node-headers', process.versions.node);
  if (existsSync(join(dir, 'include', 'node', 'node_version.h'))) return dir;
  mkdirSync(dir, { recursive: true });
  run('npm', ['pack', platformPackage(), '--pack-destination', dir, '--silent']);
  const tarball = readdirSync(dir).find((name) => name.endsWith('.tgz'));
  if (!tarball) throw new Error('no headers package');
  run('tar', ['-xzf', join(dir, tarball), '-C', dir, '--strip-components=1', 'package/include']);
  rmSync(join(dir, tarball));
  return dir;
}

const result = spawnSync(
  'npm',
  ['--prefix', 'site', 'ci', '--no-audit', '--no-fund', `--nodedir=${headersDir()}`],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
