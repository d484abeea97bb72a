import fs from 'node:fs';
import module from 'node:module';

// relative TypeScript imports left in a module once its types are stripped (type-only ones are gone)
const runtimeImport =
  /\b(?:import|export)\b[^'"`;]*?\bfrom\s*['"](\.{1,2}\/[^'"]+\.ts)['"]|\bimport\s*['"](\.{1,2}\/[^'"]+\.ts)['"]/g;

/**
 * The TypeScript modules `entry` loads (itself and its relative imports, followed through), by
 * file URL, stripped of their types. A module missed here is still loaded the usual way.
 */
export function strippedModules(entry: URL): Record<string, string> {
  const out: Record<string, string> = {};
  const pending = [entry.href];
  while (pending.length > 0) {
    const href = pending.pop() as string;
    if (href in out) continue;
    let source: string;
    try {
      source = fs.readFileSync(new URL(href), 'utf8');
    } catch {
      continue;
    }
    const js = module.stripTypeScriptTypes(source);
    out[href] = js;
    for (const m of js.matchAll(runtimeImport)) pending.push(new URL(m[1] ?? m[2], href).href);
  }
  return out;
}
