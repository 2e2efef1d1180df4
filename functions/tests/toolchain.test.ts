// Every tool of the project runs on one Node line: the one the tests run on, the one each package
// asks for, the one a newcomer's nvm picks and the one scripts/useNode24.sh brings.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const majorOf = (version: string) => Number(/\d+/.exec(version)?.[0]);

describe('the Node line', () => {
  it('is the one these tests run on', () => {
    expect(majorOf(process.versions.node)).toBe(24);
  });

  it.each([
    ['package.json engines', () => (JSON.parse(read('package.json')) as { engines: { node: string } }).engines.node],
    ['functions/package.json engines', () => (JSON.parse(read('functions/package.json')) as { engines: { node: string } }).engines.node],
    ['.nvmrc', () => read('.nvmrc').trim()],
    ['eas.json', () => (JSON.parse(read('eas.json')) as { build: { base: { node: string } } }).build.base.node],
    ['scripts/useNode24.sh', () => /^vup_node_version=(\S+)$/m.exec(read('scripts/useNode24.sh'))?.[1] ?? ''],
  ])('is the one %s names', (_where, version) => {
    expect(majorOf(version())).toBe(24);
  });
});
