// @ts-check
// The app's import boundaries, as an ESLint plugin of its own (eslint.config.js turns it on for src/):
// - `telas`: a screen is the folder src/app/pages/<name>/. A file reaches another screen's file only by a
//   dynamic `import('…/<name>.page')`, the way a screen opens another as a sheet (README, "Design: one
//   mechanism per concern"). What two screens share lives in src/app/shared/ or src/app/components/. The
//   route table (src/app/app.routes.ts) alone imports the first screen, so that it comes with the start-up code.
// - `rotas`: only the start-up (src/app/app.config.ts) imports the route table src/app/app.routes.ts; a
//   screen asks the router (`Router.config`) instead.
// Only relative specifiers are read: the app has no path aliases.
const path = require('node:path');

const APP = path.join(__dirname, '..', 'src', 'app');
const PAGES = path.join(APP, 'pages') + path.sep;
const ROUTES = path.join(APP, 'app.routes');
const START_UP = path.join(APP, 'app.config.ts');

/** The screen folder a path is in, or undefined. */
function screenOf(file) {
  if (!file.startsWith(PAGES)) return undefined;
  const [name, ...rest] = file.slice(PAGES.length).split(path.sep);
  return rest.length ? name : undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const telas = {
  meta: {
    type: 'problem',
    docs: { description: 'A screen reaches another screen only by import() of its .page file (a sheet).' },
    messages: {
      tela:
        "'{{source}}' is a file of the screen '{{screen}}': another screen is reached only by " +
        "import('…/{{screen}}.page') to open it as a sheet; move what both use to src/app/shared/ or " +
        'src/app/components/.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (file === ROUTES + '.ts') return {};
    const own = screenOf(file);
    const check = (node, source, dynamic) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const screen = screenOf(target);
      if (screen === undefined || screen === own) return;
      if (dynamic && target.endsWith('.page')) return;
      context.report({ node, messageId: 'tela', data: { source, screen } });
    };
    return visitors(check);
  },
};

/** @type {import('eslint').Rule.RuleModule} */
const rotas = {
  meta: {
    type: 'problem',
    docs: { description: 'Only the start-up imports the route table.' },
    messages: {
      rotas:
        'Only src/app/app.config.ts imports the route table; read the routes from the Router (Router.config).',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (file === START_UP) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source).replace(/\.ts$/, '');
      if (target === ROUTES) context.report({ node, messageId: 'rotas' });
    };
    return visitors(check);
  },
};

/** Every kind of import: declarations and re-exports (type-only too), `import()` and `import('…').T`. */
function visitors(check) {
  return {
    ImportDeclaration: (node) => check(node, node.source.value, false),
    ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, false),
    ExportAllDeclaration: (node) => check(node, node.source.value, false),
    ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, true),
    TSImportType: (node) => check(node, node.argument?.literal?.value, false),
  };
}

module.exports = { rules: { telas, rotas } };
