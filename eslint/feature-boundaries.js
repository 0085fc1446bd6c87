// Keeps the source tree's dependencies one way: `core/` never reaches into a feature, a feature reaches
// into another only through that feature's `index.ts`, and only along the edges declared in
// `featureDependencies`, which must form no cycle (two features never import each other).
import path from 'node:path';

const sourceRoot = path.resolve(import.meta.dirname, '..', 'src');
const featuresRoot = path.join(sourceRoot, 'features');
const coreRoot = path.join(sourceRoot, 'core');

/** The feature a file belongs to, or undefined for a file outside `features/`. */
function featureOf(file) {
  const relative = path.relative(featuresRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return relative.split(path.sep)[0];
}

function isInside(root, file) {
  const relative = path.relative(root, file);
  return !relative.startsWith('..') && !path.isAbsolute(relative);
}

/** Throws when the declared feature edges hold a cycle, naming it. */
export function assertAcyclic(dependencies) {
  const done = new Set();
  const visit = (feature, trail) => {
    if (trail.includes(feature))
      throw new Error(`Feature dependency cycle: ${[...trail, feature].join(' → ')}`);
    if (done.has(feature)) return;
    for (const next of dependencies[feature] ?? []) visit(next, [...trail, feature]);
    done.add(feature);
  };
  for (const feature of Object.keys(dependencies)) visit(feature, []);
}

/** The message for an import of `target` from `file`, or undefined when it is allowed. */
export function boundaryViolation(file, target, dependencies) {
  const targetFeature = featureOf(target);
  if (targetFeature === undefined) return undefined;
  const fromFeature = featureOf(file);
  if (isInside(coreRoot, file)) return `core/ must not import a feature (${targetFeature})`;
  if (fromFeature === targetFeature) return undefined;
  if (target !== path.join(featuresRoot, targetFeature, 'index.ts'))
    return `import ${targetFeature} through features/${targetFeature}/index.ts only`;
  if (fromFeature !== undefined && !(dependencies[fromFeature] ?? []).includes(targetFeature))
    return `${fromFeature} may not depend on ${targetFeature}: declare the edge in eslint.config.js (no cycles)`;
  return undefined;
}

export function featureBoundariesPlugin(dependencies) {
  assertAcyclic(dependencies);
  const rule = {
    meta: { type: 'problem', schema: [] },
    create(context) {
      const file = context.filename;
      const check = (node, source) => {
        if (typeof source !== 'string' || !source.startsWith('.')) return;
        const message = boundaryViolation(file, path.resolve(path.dirname(file), source), dependencies);
        if (message) context.report({ node, message });
      };
      const fromSource = (node) => check(node, node.source?.value);
      return {
        ImportDeclaration: fromSource,
        ExportNamedDeclaration: fromSource,
        ExportAllDeclaration: fromSource,
        ImportExpression: (node) =>
          check(node, node.source.type === 'Literal' ? node.source.value : undefined),
      };
    },
  };
  return { rules: { 'feature-boundaries': rule } };
}
