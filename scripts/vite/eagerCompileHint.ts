import type { Plugin } from 'vite';

/**
 * Asks the engine to compile a chunk while it streams in, instead of function by function at each
 * function's first call: for code whose every function runs at start-up anyway.
 */
export function eagerCompileHintPlugin(chunkName: string): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    generateBundle: {
      // Last, so that nothing is put above the hint, which must open the file.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && output.name === chunkName) output.code = `//# allFunctionsCalledOnLoad\n${output.code}`;
        }
      },
    },
  };
}
