// npm run bench: the web app's bundle, Lighthouse, start-up, film page, player and search-scroll figures, then the reference site's
// load figures.
import { spawnSync } from 'node:child_process';
import { buildWeb } from '../scripts/webBuild.mjs';
import { reportBundle } from './bundle.mjs';
import { reportDeviceBundle } from './deviceBundle.mjs';

// the production build, as npm start serves it
const dist = 'dist-bench';
await buildWeb({ quiet: true, outDir: dist });
reportBundle(dist);
reportDeviceBundle();

const run = (args) =>
  spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...process.env, BENCH_DIST: dist } });
// plain node: see the note at the top of bench/lighthouse.mjs
run(['bench/lighthouse.mjs']);
run(['--import', 'tsx', 'bench/startup.ts']);
run(['--import', 'tsx', 'bench/filmPage.ts']);
run(['--import', 'tsx', 'bench/player.ts']);
run(['--import', 'tsx', 'bench/searchScroll.ts']);
run(['--import', 'tsx', 'site/bench/run.ts']);
