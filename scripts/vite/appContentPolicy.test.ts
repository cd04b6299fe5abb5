import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { inlineScriptSources } from './appContentPolicy';

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('inline scripts of the app page', () => {
  it('hashes every inline script, as the browser reads its text, and no script file', () => {
    const html = '<head><script type="module" src="/src/main.tsx"></script><script type="module">\r\nimport x from "/y";\r\n</script></head><body><SCRIPT>place()</SCRIPT></body>';
    expect(inlineScriptSources(html)).toEqual([sha('\nimport x from "/y";\n'), sha('place()')]);
  });
});
