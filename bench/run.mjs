// npm run bench: the web app's bundle, Lighthouse, start-up, film page, player and search-scroll figures, then the reference site's
// load figures. BENCH_BEFORE=<git ref> measures that commit's build beside this one, alternately,
// in the same run (bench/before.mjs).
import { spawnSync } from 'node:child_process';
import { buildWeb } from '../scripts/webBuild.mjs';
import { prepareBefore } from './before.mjs';
import { reportBundle } from './bundle.mjs';
import { reportDeviceBundle } from './deviceBundle.mjs';

// the production build, as npm start serves it
const dist = 'dist-bench';
await buildWeb({ quiet: true, outDir: dist });
const before = prepareBefore();
reportBundle(dist);
if (before) reportBundle(before.dist, ` (${before.label})`);
reportDeviceBundle();

const env = {
  ...process.env,
  BENCH_DIST: dist,
  ...(before && { BENCH_BEFORE_DIST: before.dist, BENCH_BEFORE_LABEL: before.label }),
  ...(before?.tree && { BENCH_BEFORE_TREE: before.tree }),
};
const run = (args) => spawnSync(process.execPath, args, { stdio: 'inherit', env });
// plain node: see the note at the top of bench/lighthouse.mjs
run(['bench/lighthouse.mjs']);
run(['--import', 'tsx', 'bench/startup.ts']);
run(['--import', 'tsx', 'bench/filmPage.ts']);
run(['--import', 'tsx', 'bench/player.ts']);
run(['--import', 'tsx', 'bench/searchScroll.ts']);
run(['--import', 'tsx', 'site/bench/run.ts']);
