// What a deploy loads: the entry's modules and those they import, never the local stack's host,
// which serves them on this machine only.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const SRC = join(__dirname, '..', 'src');

/** The modules of src/ that `entry` loads, as paths relative to src/. */
function loadedModules(entry: string): Set<string> {
  const loaded = new Set<string>();
  const pending = [join(SRC, entry)];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (loaded.has(file)) continue;
    loaded.add(file);
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'));
    for (const { fileName } of importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const base = resolve(dirname(file), fileName);
      const found = [`${base}.ts`, join(base, 'index.ts')].find(existsSync);
      if (found) pending.push(found);
    }
  }
  return new Set([...loaded].map((file) => relative(SRC, file)));
}

describe('the deployed entry', () => {
  const modules = loadedModules('index.ts');

  it('loads the functions it exports', () => {
    expect([...modules]).toEqual(expect.arrayContaining(['index.ts', 'allowance/sendVUP.ts', 'rewards/rewardSettings.ts']));
  });

  it('imports nothing of the local functions host', () => {
    expect([...modules].filter((module) => module.startsWith('host/'))).toEqual([]);
  });
});
