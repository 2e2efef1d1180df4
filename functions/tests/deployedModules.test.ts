// What a deploy loads: the entry's modules and those they import, never the local stack's host,
// which serves them on this machine only.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { MAX_INSTANCES } from '../src/instances';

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

describe('the deployed functions', () => {
  type Endpoint = { maxInstances?: unknown; minInstances?: unknown; eventTrigger?: { retry?: boolean } };
  let endpoints: [string, Endpoint][];
  beforeAll(async () => {
    // Loaded afresh, as a deploy loads the entry: no module of this file's imports has run first.
    await jest.isolateModulesAsync(async () => {
      const { default: functions } = (await import('../src/index')) as unknown as { default: Record<string, { __endpoint: Endpoint }> };
      endpoints = Object.entries(functions).map(([name, declared]) => [name, declared.__endpoint]);
    });
  });

  it('are each capped at the most instances we pay for', () => {
    expect(endpoints.filter(([, endpoint]) => endpoint.maxInstances !== MAX_INSTANCES).map(([name]) => name)).toEqual([]);
  });

  it('keep warm instances of sendVUP alone, as many as its deploy setting says, none by default', () => {
    // An unset option is a reset marker that the manifest writes as null.
    const warm = endpoints.filter(([, endpoint]) => JSON.parse(JSON.stringify(endpoint.minInstances ?? null)) !== null);
    expect(warm.map(([name, { minInstances }]) => [name, minInstances])).toEqual([
      ['sendVUP', expect.objectContaining({ name: 'VUP_SEND_MIN_INSTANCES', options: expect.objectContaining({ default: 0 }) })],
    ]);
  });

  it('retry the push of a signal, and no other trigger', () => {
    expect(endpoints.filter(([, endpoint]) => endpoint.eventTrigger?.retry).map(([name]) => name)).toEqual(['onSignalCreated']);
  });
});
