// The script files the first page needs beyond the ones index.html names: the app's own chunk
// (the page's first script only starts the start-up and then asks for it) and the tabs with
// Home, each with the shared files it comes with. Metro lists every on-demand import's files in
// the importing file as `"paths":{"<module>":["/_expo/…/Name-<hash>.js", …]}`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Every list of files an on-demand import in `code` loads, by the file that list starts with. */
export function importedFiles(code) {
  const lists = new Map();
  for (const match of code.matchAll(/"paths":(\{[^{}]*\})/g)) {
    for (const files of Object.values(JSON.parse(match[1]))) if (files.length > 0) lists.set(files[0], files);
  }
  return lists;
}

const chunkName = (address) => /\/([^/]+)-[0-9a-f]{16,}\.js$/.exec(address)?.[1];

/**
 * Follows the on-demand imports from the page's scripts to the chunks called `names`, in that
 * order, each found in the scripts read so far; the files each one loads, in order, once each.
 */
export function startChunks(dir, pageScripts, names) {
  // every script is read once, in the order it comes into reach
  const lists = new Map();
  const read = (script) => {
    for (const [first, list] of importedFiles(readFileSync(join(dir, script), 'utf8')))
      lists.set(first, list);
  };
  pageScripts.forEach(read);
  const found = [];
  for (const name of names) {
    const files = [...lists.entries()].findLast(([first]) => chunkName(first) === name)?.[1];
    if (!files) throw new Error(`web build: no script loads the ${name} chunk`);
    for (const file of files) if (!found.includes(file)) found.push(file);
    read(files[0]);
  }
  return found;
}
