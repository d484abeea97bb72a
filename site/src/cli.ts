/*
 * Runs one command from the arguments and prints its result, or exits with 1.
 */
import { settingsFromEnv } from './config.ts';
import { runCommand } from './operator.ts';

try {
  const settings = settingsFromEnv();
  const out = await runCommand(settings.dbFile, process.argv.slice(2), settings.mode);
  console.log(out);
} catch (err) {
  console.error((err as Error).message);
  process.exit(1);
}
