// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The app's folders from the bottom up: a module may import its own folder and those before it. */
const LAYERS = ['platform', 'records', 'telemetry', 'ads', 'screens', 'stickers', 'config', 'app'] as const;

interface ModuleImports {
  /** Path under src/, e.g. "screens/PageScaffold.tsx". */
  readonly module: string;
  /** Paths under src/ that it imports, without extensions. */
  readonly imports: readonly string[];
}

const isTestCode = (path: string) => /\.test\.tsx?$/.test(path) || path.split('/').includes('testing');

/** Imports against the layering; tests, test support and the entry module may import anything. */
function findLayerViolations(tree: readonly ModuleImports[]): string[] {
  const rank = (path: string) => LAYERS.indexOf(path.split('/')[0] as (typeof LAYERS)[number]);
  return tree.flatMap(({ module, imports }) => {
    if (isTestCode(module) || !module.includes('/')) return [];
    if (rank(module) < 0) return [`${module} lies in no known folder`];
    return imports
      .filter((target) => isTestCode(target) || rank(target) < 0 || rank(target) > rank(module))
      .map((target) => `${module} -> ${target}`);
  });
}

const SOURCE_ROOT = dirname(new URL(import.meta.url).pathname);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const SPECIFIER = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

/** Every relative import of the tree, type imports and dynamic imports included, as paths under src/. */
function readTree(): ModuleImports[] {
  return sourceFiles(SOURCE_ROOT).map((file) => {
    const text = readFileSync(file, 'utf8');
    const imports = [...text.matchAll(SPECIFIER)]
      .map((match) => match[1] ?? match[2] ?? match[3])
      .filter((specifier) => specifier.startsWith('.'))
      .map((specifier) => toTreePath(normalize(join(dirname(file), specifier))));
    return { module: toTreePath(file), imports };
  });
}

function toTreePath(path: string): string {
  return relative(SOURCE_ROOT, path).split(sep).join('/');
}

describe('folder layering', () => {
  it('every app module imports only its own folder and the folders below it', () => {
    const violations = findLayerViolations(readTree());
    expect(violations, `imports against the layering (${LAYERS.join(' < ')}):\n${violations.join('\n')}`).toEqual([]);
  });

  it.each([
    { why: 'a lower folder reaching up', tree: [{ module: 'records/a.ts', imports: ['screens/b'] }], found: 1 },
    { why: 'a subsystem reaching up to another', tree: [{ module: 'ads/a.ts', imports: ['stickers/b'] }], found: 1 },
    { why: 'an app module reaching test support', tree: [{ module: 'ads/a.ts', imports: ['testing/fakes'] }], found: 1 },
    { why: 'a folder the layering does not know', tree: [{ module: 'misc/a.ts', imports: ['platform/b'] }], found: 1 },
    { why: 'imports downwards and within a folder', tree: [{ module: 'screens/a.ts', imports: ['records/b', 'screens/c/d', 'platform/web/e'] }], found: 0 },
    { why: 'a test reaching any folder', tree: [{ module: 'platform/a.test.ts', imports: ['app/b', 'testing/c'] }], found: 0 },
    { why: 'test support reaching any folder', tree: [{ module: 'screens/testing/h.tsx', imports: ['app/b'] }], found: 0 },
    { why: 'the entry module reaching any folder', tree: [{ module: 'main.tsx', imports: ['app/b', 'config/c'] }], found: 0 },
  ])('finds $found violation(s) for $why', ({ tree, found }) => {
    expect(findLayerViolations(tree)).toHaveLength(found);
  });
});
