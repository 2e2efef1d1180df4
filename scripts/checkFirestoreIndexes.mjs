// The Firestore emulator runs any query without an index, while the real database refuses one
// whose index is missing (FAILED_PRECONDITION) and serves none on a field whose single-field
// index is exempted. This reads every query that the deployed functions (the modules the deploy
// entry `functions/src/index.ts` loads) run, follows it through helpers and parameters back to
// its collection, and checks `functions/firestore.indexes.json` holds the index it needs.
//   node scripts/checkFirestoreIndexes.mjs [--functions <folder with tsconfig.json, src/index.ts, firestore.indexes.json>]
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve as resolvePath } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const functionsOption = process.argv.indexOf('--functions');
// Another folder laid out as functions/: the checker's own tests give it small ones.
const functionsDir = functionsOption === -1 ? join(root, 'functions') : resolvePath(process.argv[functionsOption + 1]);
const indexes = JSON.parse(readFileSync(join(functionsDir, 'firestore.indexes.json'), 'utf8'));

const EQUALITY = new Set(['==', 'in']);
const ARRAY = new Set(['array-contains', 'array-contains-any']);
const RANGE = new Set(['<', '<=', '>', '>=', '!=', 'not-in']);
// Calls that keep a query's filters and order as they are.
const PASS_THROUGH = new Set(['limit', 'limitToLast', 'offset', 'startAt', 'startAfter', 'endAt', 'endBefore', 'select', 'withConverter']);

const { config } = ts.readConfigFile(join(functionsDir, 'tsconfig.json'), ts.sys.readFile);
const { options } = ts.parseJsonConfigFileContent(config, ts.sys, functionsDir);
const program = ts.createProgram([join(functionsDir, 'src', 'index.ts')], { ...options, noEmit: true });
const checker = program.getTypeChecker();
const sources = program.getSourceFiles().filter((file) => file.fileName.startsWith(join(functionsDir, 'src')));

const calls = [];
for (const source of sources) {
  const visit = (node) => {
    if (ts.isCallExpression(node)) calls.push(node);
    ts.forEachChild(node, visit);
  };
  visit(source);
}

const where = (node) => {
  const source = node.getSourceFile();
  const { line } = source.getLineAndCharacterOfPosition(node.getStart());
  return `${relative(root, source.fileName)}:${line + 1}`;
};

function symbolOf(node) {
  let symbol = checker.getSymbolAtLocation(node);
  if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  // `{ users }` in an object literal stands for the variable `users`.
  const declaration = symbol?.valueDeclaration;
  if (declaration && ts.isShorthandPropertyAssignment(declaration)) return checker.getShorthandAssignmentValueSymbol(declaration);
  return symbol;
}

const literal = (node) => (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined);

/** The expression a function-like declaration returns, when it has one. */
function returned(declaration) {
  const fn =
    ts.isVariableDeclaration(declaration) || ts.isPropertyAssignment(declaration) ? declaration.initializer : declaration;
  if (!fn || !(ts.isArrowFunction(fn) || ts.isFunctionExpression(fn) || ts.isFunctionDeclaration(fn))) return undefined;
  if (fn.body && !ts.isBlock(fn.body)) return fn.body;
  const returns = fn.body?.statements.filter(ts.isReturnStatement) ?? [];
  return returns.length === 1 ? returns[0].expression : undefined;
}

/**
 * What an expression refers to: queries `{ collection, scope, steps }` (several when it is a
 * parameter called with different queries), `{ document: true }` for a document reference, or
 * `{ unknown }` naming what could not be followed.
 */
function resolve(expression, seen = new Set()) {
  if (seen.has(expression)) return [{ unknown: `a cycle at ${where(expression)}` }];
  seen = new Set(seen).add(expression);
  if (ts.isParenthesizedExpression(expression) || ts.isAwaitExpression(expression) || ts.isAsExpression(expression)) {
    return resolve(expression.expression, seen);
  }
  if (ts.isCallExpression(expression)) {
    const callee = expression.expression;
    if (ts.isPropertyAccessExpression(callee)) {
      const method = callee.name.text;
      const [first, second] = expression.arguments;
      if (method === 'collection' || method === 'collectionGroup') {
        const collection = literal(first);
        if (collection === undefined) return [{ unknown: `a collection named by a variable at ${where(expression)}` }];
        const id = collection.split('/').at(-1);
        return [{ collection: id, scope: method === 'collection' ? 'COLLECTION' : 'COLLECTION_GROUP', steps: [] }];
      }
      if (method === 'doc') return [{ document: true }];
      if (method === 'where' || method === 'orderBy') {
        const field = literal(first);
        const operand = literal(second);
        if (field === undefined || (method === 'where' && operand === undefined)) {
          return [{ unknown: `a ${method} without literal field and operator at ${where(expression)}` }];
        }
        const step =
          method === 'where'
            ? { where: field, op: operand, at: where(expression) }
            : { orderBy: field, direction: operand === 'desc' ? 'DESCENDING' : 'ASCENDING', at: where(expression) };
        return resolve(callee.expression, seen).map((base) => ('steps' in base ? { ...base, steps: [...base.steps, step] } : base));
      }
      if (PASS_THROUGH.has(method)) return resolve(callee.expression, seen);
    }
    // A helper that returns a query or a reference: follow its returned expression.
    const symbol = symbolOf(ts.isPropertyAccessExpression(callee) ? callee.name : callee);
    const declaration = symbol?.valueDeclaration ?? symbol?.declarations?.[0];
    const body = declaration && returned(declaration);
    return body ? resolve(body, seen) : [{ unknown: `the call at ${where(expression)}` }];
  }
  if (ts.isIdentifier(expression) || ts.isPropertyAccessExpression(expression)) {
    const symbol = symbolOf(ts.isPropertyAccessExpression(expression) ? expression.name : expression);
    const declaration = symbol?.valueDeclaration ?? symbol?.declarations?.[0];
    if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer) {
      return resolve(declaration.initializer, seen);
    }
    if (declaration && ts.isParameter(declaration)) {
      const fn = declaration.parent;
      const position = fn.parameters.indexOf(declaration);
      const fnSymbol = symbolOf(fn.name ?? (ts.isVariableDeclaration(fn.parent) ? fn.parent.name : fn));
      const sites = calls.filter((call) => fnSymbol && symbolOf(ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression) === fnSymbol);
      if (sites.length === 0) return [{ unknown: `the parameter ${declaration.name.getText()} at ${where(declaration)}, called nowhere` }];
      return sites.flatMap((call) => (call.arguments[position] ? resolve(call.arguments[position], seen) : []));
    }
  }
  return [{ unknown: `${expression.getText().slice(0, 60)} at ${where(expression)}` }];
}

/** The single-field indexes a field has in a scope: the automatic ones unless an override names its own. */
function singleFieldIndexes(collection, field, scope) {
  const override = indexes.fieldOverrides?.find((entry) => entry.collectionGroup === collection && entry.fieldPath === field);
  if (override) return override.indexes.filter((index) => index.queryScope === scope);
  return scope === 'COLLECTION'
    ? [{ order: 'ASCENDING' }, { order: 'DESCENDING' }, { arrayConfig: 'CONTAINS' }]
    : [];
}

const hasSingle = (collection, field, scope, wanted) =>
  singleFieldIndexes(collection, field, scope).some((index) => (wanted === 'CONTAINS' ? index.arrayConfig === 'CONTAINS' : index.order === wanted));

/** A composite index: the equality fields in any order, then the order fields in order and direction. */
function hasComposite(collection, scope, equalities, orders) {
  return (indexes.indexes ?? []).some((index) => {
    if (index.collectionGroup !== collection || (index.queryScope ?? 'COLLECTION') !== scope) return false;
    const fields = index.fields.filter((field) => field.fieldPath !== '__name__');
    if (fields.length !== equalities.length + orders.length) return false;
    const head = fields.slice(0, equalities.length);
    const tail = fields.slice(equalities.length);
    if (!equalities.every((field) => head.some((entry) => entry.fieldPath === field.name && (field.wanted === 'CONTAINS' ? entry.arrayConfig === 'CONTAINS' : entry.order)))) {
      return false;
    }
    return tail.every((entry, i) => entry.fieldPath === orders[i].name && entry.order === orders[i].direction);
  });
}

/** What a query misses, or nothing when its indexes exist. */
function missing({ collection, scope, steps }) {
  const equalities = steps
    .filter((step) => step.where && (EQUALITY.has(step.op) || ARRAY.has(step.op)))
    .map((step) => ({ name: step.where, wanted: ARRAY.has(step.op) ? 'CONTAINS' : 'ASCENDING' }));
  const orders = steps.filter((step) => step.orderBy).map((step) => ({ name: step.orderBy, direction: step.direction }));
  for (const step of steps) {
    if (step.where && RANGE.has(step.op) && !orders.some((order) => order.name === step.where)) {
      orders.push({ name: step.where, direction: 'ASCENDING' });
    }
  }
  const shape = `${collection} (${scope.toLowerCase().replace('_', ' ')}): ${[
    ...equalities.map((field) => `${field.name} ${field.wanted === 'CONTAINS' ? 'contains' : '=='}`),
    ...orders.map((order) => `${order.name} ${order.direction.toLowerCase()}`),
  ].join(', ')}`;
  if (orders.length === 0) {
    const lacking = equalities.filter((field) => !hasSingle(collection, field.name, scope, field.wanted));
    return lacking.length === 0 ? undefined : `${shape}: no single-field index on ${lacking.map((field) => field.name).join(', ')}`;
  }
  if (equalities.length === 0 && orders.length === 1) {
    return hasSingle(collection, orders[0].name, scope, orders[0].direction) ? undefined : `${shape}: no single-field index`;
  }
  return hasComposite(collection, scope, equalities, orders) ? undefined : `${shape}: no composite index`;
}

// A query runs where it is read: `.get()`, `.stream()`, `.count()`, `.onSnapshot()`, or `transaction.get(query)`.
const runs = calls.flatMap((call) => {
  if (!ts.isPropertyAccessExpression(call.expression)) return [];
  const method = call.expression.name.text;
  if (method === 'get' && call.arguments.length === 1 && literal(call.arguments[0]) === undefined) return [call.arguments[0]];
  if (['get', 'stream', 'count', 'onSnapshot'].includes(method) && (method !== 'get' || call.arguments.length === 0)) {
    return [call.expression.expression];
  }
  return [];
});

const problems = [];
let checked = 0;
for (const run of runs) {
  for (const target of resolve(run)) {
    if ('unknown' in target) {
      // Only an expression that itself filters or orders is sure to be a query we failed to follow.
      if (/\.(where|orderBy)\(/.test(run.getText())) problems.push(`${where(run)}: cannot follow the query: ${target.unknown}`);
      continue;
    }
    if ('document' in target || target.steps.length === 0) continue;
    checked += 1;
    if (process.env.VUP_INDEX_CHECK_VERBOSE) console.log(where(run), target.collection, target.scope, JSON.stringify(target.steps.map(({ at, ...step }) => step)));
    const fault = missing(target);
    if (fault) problems.push(`${where(run)} (${[...new Set(target.steps.map((step) => step.at))].join(', ')}): ${fault}`);
  }
}

if (problems.length > 0) {
  console.error(`queries without the index they need in ${relative(root, join(functionsDir, 'firestore.indexes.json'))}:\n  ${problems.join('\n  ')}`);
  process.exitCode = 1;
} else if (checked === 0) {
  console.error('found no query to check: the reader of the functions no longer finds them');
  process.exitCode = 1;
} else {
  console.log(`${checked} Firestore queries of the deployed functions have the indexes they need`);
}
