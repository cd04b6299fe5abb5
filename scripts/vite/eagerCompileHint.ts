import type { Plugin } from 'vite';

/**
 * Asks the engine to compile the named chunks while they stream in, instead of function by function at each
 * function's first call: for code most of whose functions run at start-up anyway.
 */
export function eagerCompileHintPlugin(chunkNames: readonly string[]): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    generateBundle: {
      // Last, so that nothing is put above the hint, which must open the file.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && chunkNames.includes(output.name)) output.code = `//# allFunctionsCalledOnLoad\n${output.code}`;
        }
      },
    },
  };
}
