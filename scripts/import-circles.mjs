// Import circles in src/: every import, export-from and import() of a file under src/, type-only ones
// included, resolved with the TypeScript compiler's own module resolution (tsconfig.app.json's options).
// Prints each circle found and exits 1 when there is one. Run by the lint stage of scripts/test.mjs;
// alone: node scripts/import-circles.mjs
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

import { ROOT } from './lib.mjs';

const SRC = join(ROOT, 'src');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The module names a file imports: static imports and re-exports (type-only too) and `import('…')`. */
function specifiers(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const names = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier)
      names.push(node.moduleSpecifier.text);
    else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    )
      names.push(node.arguments[0].text);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument))
      names.push(node.argument.literal.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** file → the files under src/ it imports. */
export function importGraph() {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(ROOT, 'tsconfig.spec.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => {},
    },
  );
  const options = config?.options ?? {};
  const host = ts.createCompilerHost(options);
  const graph = new Map();
  for (const file of filesUnder(SRC)) {
    const targets = new Set();
    for (const name of specifiers(file)) {
      const resolved = ts.resolveModuleName(name, file, options, host).resolvedModule?.resolvedFileName;
      if (resolved && resolved.startsWith(SRC + sep) && !resolved.endsWith('.d.ts')) targets.add(resolved);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Strongly connected components with more than one file, or a file that imports itself (Tarjan). */
export function circles(graph) {
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const connect = (v) => {
    indices.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!indices.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), indices.get(w)));
    }
    if (low.get(v) === indices.get(v)) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(component);
    }
  };
  for (const v of graph.keys()) if (!indices.has(v)) connect(v);
  return found;
}

/** One shortest path from `from` back to itself inside `component`, for the message. */
function cycleThrough(graph, component, from) {
  const inside = new Set(component);
  const previous = new Map([[from, undefined]]);
  const queue = [from];
  while (queue.length) {
    const v = queue.shift();
    for (const w of graph.get(v) ?? []) {
      if (!inside.has(w)) continue;
      if (w === from) {
        const path = [v];
        for (let p = previous.get(v); p !== undefined; p = previous.get(p)) path.unshift(p);
        return [...path, from];
      }
      if (!previous.has(w)) {
        previous.set(w, v);
        queue.push(w);
      }
    }
  }
  return [from];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const graph = importGraph();
  const found = circles(graph);
  const name = (file) => relative(ROOT, file);
  for (const component of found) {
    const sorted = [...component].sort();
    console.error(
      `Import circle (${component.length} files): ${cycleThrough(graph, component, sorted[0]).map(name).join(' → ')}`,
    );
    if (component.length > 2) console.error(`  all of: ${sorted.map(name).join(', ')}`);
  }
  console.log(`${graph.size} files under src/, ${found.length} import circle(s)`);
  process.exit(found.length ? 1 : 0);
}
