import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every file below a folder, as paths starting with the folder's. */
export function filesIn(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}
