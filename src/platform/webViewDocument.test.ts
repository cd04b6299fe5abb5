import { describe, expect, it } from 'vitest';
import { frameDocument } from './webViewDocument';
import { addressFromResolvedUrl, assetPathOfAddress, fileStem, folderOf, packagedFileAddress } from './webViewAddress';

const OPTIONS = { baseUrl: 'http://app.test/downloaded_assets/p/', bridgeScript: 'bridge()', pageScripts: true, nonce: 'abc' };
const INJECTED = '<base href="http://app.test/downloaded_assets/p/"><script nonce="abc">bridge()</script>';

describe('frameDocument', () => {
  it.each([
    ['right after the head tag', '<!doctype html><html><head lang="en"><script>page()</script></head></html>', `<!doctype html><html><head lang="en">${INJECTED}<script>page()</script></head></html>`],
    ['after the html tag when there is no head', '<!DOCTYPE html><HTML><p>x</p></HTML>', `<!DOCTYPE html><HTML>${INJECTED}<p>x</p></HTML>`],
    ['after the doctype of a bare page', '<!doctype html><p>x</p>', `<!doctype html>${INJECTED}<p>x</p>`],
    ['first in a fragment', '<p>x</p>', `${INJECTED}<p>x</p>`],
    ['not inside a header element', '<header>h</header>', `${INJECTED}<header>h</header>`],
  ])('puts the base and the bridge %s', (_name, html, expected) => {
    expect(frameDocument(html, OPTIONS)).toBe(expected);
  });

  it('lets only the bridge run when page scripts are off', () => {
    const text = frameDocument('<head></head>', { ...OPTIONS, pageScripts: false });
    expect(text).toContain(`<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-abc'">`);
    expect(text.indexOf('Content-Security-Policy')).toBeLessThan(text.indexOf('<script'));
  });

  it('keeps a script end tag in the bridge text from closing its element', () => {
    const text = frameDocument('', { ...OPTIONS, bridgeScript: 'a("</script><b>")' });
    expect(text).toContain('a("<\\/script><b>")</script>');
  });

  it('escapes the base address as an attribute', () => {
    expect(frameDocument('', { ...OPTIONS, baseUrl: 'http://a.test/"><x>/' })).toContain('<base href="http://a.test/&quot;&gt;&lt;x&gt;/">');
  });
});

describe('packaged file addresses', () => {
  it.each([
    ['asset:///downloaded_assets/p/index.html', 'downloaded_assets/p/index.html'],
    ['asset:///downloaded_assets/p/a%20b.html?x=1#y', 'downloaded_assets/p/a b.html'],
    ['asset:///bad%E0%A4%A.html', undefined],
    ['https://app.test/downloaded_assets/p/index.html', undefined],
  ])('%s names %s', (address, path) => {
    expect(assetPathOfAddress(address)).toBe(path);
  });

  it.each([
    ['http://app.test/downloaded_assets/p/x.html?q#f', 'http://app.test/', 'asset:///downloaded_assets/p/x.html?q#f'],
    ['http://app.test/base/p/x.html', 'http://app.test/base/', 'asset:///p/x.html'],
    ['http://app.test/elsewhere/x.html', 'http://app.test/base/', 'http://app.test/elsewhere/x.html'],
    ['http://other.test/base/x.html', 'http://app.test/base/', 'http://other.test/base/x.html'],
    ['not a url', 'http://app.test/', 'not a url'],
  ])('%s under %s is %s', (resolved, root, address) => {
    expect(addressFromResolvedUrl(resolved, root)).toBe(address);
  });

  it('round-trips an asset path', () => {
    expect(assetPathOfAddress(packagedFileAddress('/web_error/page_load_error.html'))).toBe('web_error/page_load_error.html');
    expect([folderOf('a/b/c.html'), folderOf('c.html'), fileStem('web_error/page_load_error.html'), fileStem('a/.hidden')]).toEqual([
      'a/b',
      '',
      'page_load_error',
      '.hidden',
    ]);
  });
});
