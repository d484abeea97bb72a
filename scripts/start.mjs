// npm start: build the web app, then serve it with the reference site and its demo catalogue.
import { spawn } from 'node:child_process';
import { siteNodeArgs } from '../site/launch.ts';
import { buildWeb } from './webBuild.mjs';

await buildWeb();
const site = spawn(process.execPath, [...siteNodeArgs, 'site/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, WEB_ROOT: process.env.WEB_ROOT ?? 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => site.kill(signal));
site.on('exit', (code) => process.exit(code ?? 0));
