import { settingsFromEnv } from './config.ts';
import { runCommand } from './operator.ts';

const settings = settingsFromEnv();
try {
  const out = await runCommand(settings.dbFile, process.argv.slice(2));
  console.log(out);
} catch (err) {
  console.error((err as Error).message);
  process.exit(1);
}
