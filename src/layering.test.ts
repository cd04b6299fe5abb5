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

/**
 * The platform layer's own folders from the bottom up. A platform module may import its own folder and the folders
 * of the ranks before its own; folders of one rank stand side by side and never import each other, so no two folders
 * import each other. Only the browser platform's wiring reaches the simulated host.
 */
const PLATFORM_RANKS: readonly (readonly string[])[] = [
  ['core'],
  ['device', 'storage', 'http', 'analytics', 'messageChannel', 'errorReports', 'ads'],
  ['services'],
  ['toolkit'],
  ['webView', 'ratePrompt'],
  ['simulatedHost'],
  ['wiring'],
];

/** Modules of its own that one folder may hold before a newcomer has to read prefixes to find a service. */
const MAX_MODULES_PER_FOLDER = 30;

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

/** Imports inside the platform layer against its ranks. */
function findPlatformViolations(tree: readonly ModuleImports[]): string[] {
  const folderOf = (path: string) => (path.startsWith('platform/') ? path.split('/')[1] : undefined);
  const rank = (folder: string) => PLATFORM_RANKS.findIndex((rankFolders) => rankFolders.includes(folder));
  return tree.flatMap(({ module, imports }) => {
    const own = folderOf(module);
    if (own === undefined || isTestCode(module)) return [];
    if (module.split('/').length < 3 || rank(own) < 0) return [`${module} lies in no known platform folder`];
    return imports
      .filter((target) => {
        const folder = folderOf(target);
        if (folder === undefined || folder === own) return false;
        return rank(folder) < 0 || rank(folder) >= rank(own);
      })
      .map((target) => `${module} -> ${target}`);
  });
}

/** Folders holding more app modules of their own than the limit (tests and test support aside). */
function findCrowdedFolders(modules: readonly string[]): string[] {
  const counts = new Map<string, number>();
  for (const module of modules) {
    if (isTestCode(module)) continue;
    const folder = module.split('/').slice(0, -1).join('/');
    counts.set(folder, (counts.get(folder) ?? 0) + 1);
  }
  return [...counts].filter(([, count]) => count > MAX_MODULES_PER_FOLDER).map(([folder, count]) => `${folder || 'src'}: ${count}`);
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
    { why: 'imports downwards and within a folder', tree: [{ module: 'screens/a.ts', imports: ['records/b', 'screens/c/d', 'platform/core/e'] }], found: 0 },
    { why: 'a test reaching any folder', tree: [{ module: 'platform/a.test.ts', imports: ['app/b', 'testing/c'] }], found: 0 },
    { why: 'test support reaching any folder', tree: [{ module: 'screens/testing/h.tsx', imports: ['app/b'] }], found: 0 },
    { why: 'the entry module reaching any folder', tree: [{ module: 'main.tsx', imports: ['app/b', 'config/c'] }], found: 0 },
  ])('finds $found violation(s) for $why', ({ tree, found }) => {
    expect(findLayerViolations(tree)).toHaveLength(found);
  });

  it('every platform module imports only its own folder and the platform folders of lower ranks', () => {
    const violations = findPlatformViolations(readTree());
    const order = PLATFORM_RANKS.map((folders) => folders.join(', ')).join(' < ');
    expect(violations, `imports against the platform's ranks (${order}):\n${violations.join('\n')}`).toEqual([]);
  });

  it.each([
    { why: 'the pieces everything uses reaching a service', tree: [{ module: 'platform/core/a.ts', imports: ['platform/device/b'] }], found: 1 },
    { why: 'one service reaching a side-by-side service', tree: [{ module: 'platform/ads/a.ts', imports: ['platform/storage/b'] }], found: 1 },
    { why: 'the toolkit reaching the simulated host', tree: [{ module: 'platform/toolkit/a.ts', imports: ['platform/simulatedHost/b'] }], found: 1 },
    { why: 'a module loose in the platform folder', tree: [{ module: 'platform/a.ts', imports: [] }], found: 1 },
    { why: 'a platform folder the ranks do not know', tree: [{ module: 'platform/misc/a.ts', imports: ['platform/core/b'] }], found: 1 },
    { why: 'the wiring reaching the simulated host', tree: [{ module: 'platform/wiring/a.ts', imports: ['platform/simulatedHost/b', 'platform/core/c'] }], found: 0 },
    { why: 'imports downwards, within a folder and out of the platform', tree: [{ module: 'platform/webView/a.ts', imports: ['platform/webView/b', 'platform/toolkit/c', 'platform/core/d'] }], found: 0 },
    { why: 'a platform test reaching any folder', tree: [{ module: 'platform/core/a.test.ts', imports: ['platform/simulatedHost/b'] }], found: 0 },
  ])('finds $found platform violation(s) for $why', ({ tree, found }) => {
    expect(findPlatformViolations(tree)).toHaveLength(found);
  });

  it(`no folder holds more than ${MAX_MODULES_PER_FOLDER} modules of its own`, () => {
    expect(findCrowdedFolders(readTree().map(({ module }) => module))).toEqual([]);
  });

  it('counts a folder\'s own modules, leaving out tests, test support and subfolders', () => {
    const modules = (folder: string, count: number, suffix = '.ts') => Array.from({ length: count }, (_, index) => `${folder}/m${index}${suffix}`);
    const tree = [...modules('platform/core', 31), ...modules('screens', 30), ...modules('screens', 5, '.test.ts'), ...modules('screens/testing', 4), ...modules('screens/dashboard', 2)];
    expect(findCrowdedFolders(tree)).toEqual(['platform/core: 31']);
  });
});
