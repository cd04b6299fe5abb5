/*
 * Checks how a page's HTML is prepared for its frame, how a refresh declaration is read, and how
 * packaged files map to addresses. The document cases go through one helper, which prepares the
 * HTML and parses the result again, so they judge the tree a browser builds and look at the raw
 * text only where the exact characters matter. The refresh and address cases call plain functions
 * on tables of input and expected output. No case depends on another; the shared constants are
 * spread into new objects, not changed.
 */
import { describe, expect, it } from 'vitest';
import { frameDocument, parseRefreshContent } from './webViewDocument';
import { addressFromResolvedUrl, assetPathOfAddress, fileStem, folderOf, packagedFileAddress } from './webViewAddress';
import type { BridgeConfig } from './webViewBridge';

/**
 * Holds no refresh, so a refresh found in a parsed configuration can only have come from the
 * page's own HTML.
 */
const BRIDGE = { channel: 'c', token: 'secret', parentOrigin: 'http://app.test', pageUrl: 'http://app.test/p/index.html', scriptsOpenWindows: false };
/**
 * The bridge source contains a closing p tag on purpose of the checks below: inside a script
 * element that is plain text, so it must come back unescaped and uncut.
 */
const OPTIONS = {
  baseUrl: 'http://app.test/downloaded_assets/p/',
  bridgeScript: { source: 'runBridge("</p>")', hashSource: "'sha256-YnJpZGdl'" },
  bridge: BRIDGE,
  pageScripts: true,
  declaredRefresh: true,
};

/** The prepared document as the frame parses it. */
function parsed(html: string, options: Partial<typeof OPTIONS> = {}) {
  const text = frameDocument(html, { ...OPTIONS, ...options });
  const page = new DOMParser().parseFromString(text, 'text/html');
  // Takes the first JSON script, which is the configuration because it goes ahead of the page's
  // own content. Without such an element the text falls back to "null", so config becomes null
  // instead of the parse throwing.
  const data = page.querySelector('script[type="application/json"]');
  return { text, page, config: JSON.parse(data?.textContent ?? 'null') as BridgeConfig | null };
}

/** The head's first elements: what runs before anything of the page. */
const headStart = (page: Document, count = 3) =>
  Array.from(page.head.children)
    .slice(0, count)
    .map((element) => `${element.tagName.toLowerCase()}${element.getAttribute('src') ? ` ${element.getAttribute('src')}` : ''}${element.getAttribute('href') ? ` ${element.getAttribute('href')}` : ''}`);

describe('frameDocument', () => {
  // Each row places the text of a head tag, or a script, where a search through the HTML string
  // would insert at the wrong spot or too late. Working on the parsed tree, frameDocument finds
  // the one real head, which the parser creates even when the page has none.
  it.each([
    ['a plain page', '<!doctype html><html><head lang="en"><script src="page.js"></script></head><body>x</body></html>'],
    ['a head tag written inside a comment before the real one', '<!doctype html><!-- <head> --><html><head><script src="page.js"></script></head></html>'],
    ['a head tag inside an attribute and a script of the page before any head', '<div title="<head>"></div><script src="page.js">/* <head> */</script>'],
    ['a page without head, html or doctype', '<script src="page.js"></script><p>x</p>'],
    ['a head tag in a comment and in text', '<!--<head>--><title>&lt;head&gt;</title><script src="page.js"></script>'],
  ])('puts the base and the bridge first into the real head: %s', (_name, html) => {
    const { page } = parsed(html);
    // Page scripts are on, so no policy element comes first. Both scripts print without an
    // address: the first is the configuration data, the second the bridge.
    expect(headStart(page)).toEqual([`base ${OPTIONS.baseUrl}`, 'script', 'script']);
    // The bridge inline, as its text exactly (its hash lets it run).
    expect(page.scripts[1].textContent).toBe(OPTIONS.bridgeScript.source);
    // Names each script by its src, else its type, else its text. The full list also proves that
    // the page's script is still there, once, after the two inserted ones.
    expect(Array.from(page.scripts, (script) => script.getAttribute('src') ?? script.getAttribute('type') ?? script.textContent)).toEqual([
      'application/json',
      OPTIONS.bridgeScript.source,
      'page.js',
    ]);
  });

  // The layout mode follows from the doctype, so losing or changing it would alter how the page is
  // laid out. The transitional doctype still reports CSS1Compat; BackCompat stands for full quirks
  // mode.
  it.each([
    ['a standards page', '<!DOCTYPE html><p>x</p>', '<!DOCTYPE html>', 'CSS1Compat'],
    ['a quirks page', '<p>x</p>', '', 'BackCompat'],
    [
      'an old doctype',
      '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-transitional.dtd"><p>x</p>',
      '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-transitional.dtd">',
      'CSS1Compat',
    ],
  ])('keeps the mode of %s', (_name, html, doctype, mode) => {
    const { text, page } = parsed(html);
    // The html tag must follow the doctype directly. With an empty doctype the text therefore has
    // to start with the html tag itself, so a quirks page gains no doctype.
    expect(text.startsWith(`${doctype}<html>`)).toBe(true);
    expect(page.compatMode).toBe(mode);
  });

  it('hands the bridge its configuration as data that cannot close its element', () => {
    const { config, text } = parsed('<p>x</p>', { bridge: { ...BRIDGE, pageUrl: 'http://app.test/</script><b>x.html' } });
    expect(config?.pageUrl).toBe('http://app.test/</script><b>x.html');
    expect(text).not.toContain('</script><b>');
  });

  it('lets only the bridge run when page scripts are off, by a policy ahead of every script', () => {
    const { page } = parsed('<head><script src="page.js"></script></head>', { pageScripts: false });
    // A policy in a meta element governs what is parsed after it, so it must be the very first
    // element. It lists just the bridge's hash; the JSON element is data, not run, and needs no
    // entry.
    const policy = page.head.firstElementChild;
    expect(policy?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(policy?.getAttribute('content')).toBe(`script-src ${OPTIONS.bridgeScript.hashSource}`);
  });

  it('escapes the base address as an attribute', () => {
    // An empty page still gets a head to hold the base. The quote in the address would end the
    // attribute if it were not escaped on output; reading it back must give the address unchanged.
    expect(parsed('', { baseUrl: 'http://a.test/"><x>/' }).page.querySelector('base')?.getAttribute('href')).toBe('http://a.test/"><x>/');
  });

  it('takes every declared refresh out of the page and hands the first to the bridge, on a first display only', () => {
    // The first declaration has odd case, padding and quotes: its name is trimmed and lowercased,
    // and 3 seconds become 3000 ms. The second, in the body, must go as well, or the browser would
    // start it by itself.
    const html = '<head><META HTTP-EQUIV=" Refresh " content="3; URL=\'next.html\'"></head><body><meta http-equiv="refresh" content="0;url=https://evil.example/"></body>';
    const first = parsed(html);
    expect(first.config?.refresh).toEqual({ delayMs: 3000, url: 'next.html' });
    expect(first.page.querySelectorAll('meta[http-equiv]')).toHaveLength(0);
    // With declaredRefresh off the elements are still removed; the configuration just carries no
    // refresh.
    const again = parsed(html, { declaredRefresh: false });
    expect(again.config?.refresh).toBeUndefined();
    expect(again.page.querySelectorAll('meta[http-equiv]')).toHaveLength(0);
  });

  it('drops noscript content, which a frame that runs scripts never shows', () => {
    // DOMParser parses without scripting, so noscript children become real elements. They are
    // removed before the refresh is looked for, which keeps the nested declaration from counting
    // as the page's own.
    const { page } = parsed('<head><noscript><meta http-equiv="refresh" content="0;url=https://evil.example/"></noscript></head><body><noscript><p>no</p></noscript><p>yes</p></body>');
    expect(page.querySelectorAll('noscript, meta[http-equiv]')).toHaveLength(0);
    expect(page.body.textContent).toBe('yes');
  });
});

describe('parseRefreshContent', () => {
  // Some rows traced: "2.9" captures the 2 and skips the fraction, giving 2000; ".5" has no whole
  // digits, giving 0; "1;url" has no "=", so "url" is itself the address. The huge delay is cut to
  // 86,400 seconds. "5x" fails because a delay must be followed by a separator, white space or the
  // end.
  it.each([
    ['0;url=https://evil.example/', { delayMs: 0, url: 'https://evil.example/' }],
    ['  5 ,  URL = "a b.html" ', { delayMs: 5000, url: 'a b.html' }],
    ["2.9; url='x.html'trailing", { delayMs: 2000, url: 'x.html' }],
    ['.5', { delayMs: 0, url: '' }],
    ['10', { delayMs: 10_000, url: '' }],
    ['1; other.html', { delayMs: 1000, url: 'other.html' }],
    ['1;url', { delayMs: 1000, url: 'url' }],
    ['99999999999', { delayMs: 86_400_000, url: '' }],
    ['', undefined],
    ['url=x.html', undefined],
    ['5x; url=x.html', undefined],
  ])('%j', (content, expected) => {
    expect(parseRefreshContent(content)).toEqual(expected);
  });
});

describe('packaged file addresses', () => {
  // An asset address gives its path with the escapes decoded and the query and fragment dropped. A
  // broken escape or another scheme gives undefined.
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
    // The leading slash given here does not survive the round trip: asset paths come out without
    // one.
    expect(assetPathOfAddress(packagedFileAddress('/web_error/page_load_error.html'))).toBe('web_error/page_load_error.html');
    // A file without a folder gives an empty string, and a leading dot counts as part of the name,
    // not as the start of an extension.
    expect([folderOf('a/b/c.html'), folderOf('c.html'), fileStem('web_error/page_load_error.html'), fileStem('a/.hidden')]).toEqual([
      'a/b',
      '',
      'page_load_error',
      '.hidden',
    ]);
  });
});
