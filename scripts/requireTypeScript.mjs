// Lets a Node script require the app's own TypeScript modules (test harness pieces, pure helpers),
// compiled on the fly by the TypeScript compiler: the root has no TypeScript runner of its own.
import { readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const ts = require('typescript');

Module._extensions['.ts'] ??= (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    fileName: filename,
  });
  module._compile(outputText, filename);
};

/** Loads a TypeScript (or JavaScript) module by absolute path. */
export const requireTypeScript = (path) => require(path);
