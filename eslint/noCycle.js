// A lint rule: no module of src/ imports itself through others, type-only imports included (the import
// plugin's own cycle rule passes over those). The graph is built once per lint run with TypeScript's
// resolver, following one platform's files.
const fs = require('fs');
const path = require('path');

const ts = require('typescript');

/**
 * Results of `circles` by root and platform, kept as long as the module is loaded; a file edited
 * after the first lookup does not change them.
 */
const graphs = new Map();

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/**
 * The suffixes make `./position` try `index.native.ts` before `index.ts` on the phone; the empty
 * one keeps plain files resolvable.
 */
function compilerOptions(platform) {
  return {
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
    moduleSuffixes: [`.${platform}`, ''],
  };
}

/** Every file of `root/src` mapped to the group of files it imports in a circle with (absent if none). */
function circles(root, platform) {
  const options = compilerOptions(platform);
  const src = path.join(root, 'src');
  // Drops the halves of other platforms: for `web`, `index.native.ts` goes while `index.ts` and
  // any `.web.` file stay.
  const files = sourceFiles(src).filter(
    (file) => !/\.(web|native|ios|android)\.tsx?$/.test(file) || file.includes(`.${platform}.`),
  );
  const edges = new Map();
  for (const file of files) {
    // Scans the text for import specifiers without type checking, so type-only imports are listed
    // as well.
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      // A bare name is a package, so only relative imports become edges.
      if (!fileName.startsWith('.')) continue;
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
      if (resolved && resolved.resolvedFileName.startsWith(src))
        targets.add(path.normalize(resolved.resolvedFileName));
    }
    edges.set(path.normalize(file), [...targets]);
  }
  // Tarjan's strongly connected components.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groupOf = new Map();
  let next = 0;
  // If `first` and `second` import each other, they get indexes 0 and 1. `second` finds `first` on
  // the stack and lowers its own low to 0, so it stays there; back in `first`, low equals index
  // and both are popped as one group.
  const visit = (file) => {
    index.set(file, next);
    low.set(file, next++);
    stack.push(file);
    onStack.add(file);
    for (const target of edges.get(file) ?? []) {
      // A target without an entry was filtered out above, such as a `.d.ts` file, and has no
      // imports to follow.
      if (!edges.has(target)) continue;
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) low.set(file, Math.min(low.get(file), index.get(target)));
    }
    // Not the root of its group: it stays on the stack until the root pops it.
    if (low.get(file) !== index.get(file)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    // Every file outside a circle forms a group of one, which counts only if it imports itself.
    const selfImport = (edges.get(file) ?? []).includes(file);
    if (group.length > 1 || selfImport) for (const one of group) groupOf.set(one, group);
  };
  for (const file of edges.keys()) if (!index.has(file)) visit(file);
  return groupOf;
}

/** @type {import('eslint').Rule.RuleModule} */
const noCycle = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, platform: { enum: ['web', 'native'] } },
        additionalProperties: false,
      },
    ],
    messages: { cycle: 'Imports in a circle (type-only imports count): {{files}}.' },
  },
  // ESLint calls this for each file; the first call for a root and platform pays for the whole
  // graph.
  create(context) {
    const { root, platform } = context.options[0];
    const key = `${root}\0${platform}`;
    if (!graphs.has(key)) graphs.set(key, circles(root, platform));
    const group = graphs.get(key).get(path.normalize(context.filename));
    if (!group) return {};
    return {
      Program(node) {
        // Sorted, so every member of a circle reports the same text.
        const files = group.map((file) => path.relative(root, file)).sort();
        context.report({ node, messageId: 'cycle', data: { files: files.join(', ') } });
      },
    };
  },
};

module.exports = { noCycle };
