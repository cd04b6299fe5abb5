import { describe, expect, it, vi } from 'vitest';
import { TextStyle } from './themeRecords';
import { BrowserWebFontLoader, webFontStyle, type WebFontFamily } from './webFonts';

describe('web fonts', () => {
  it('answers the given style drawn in the family', () => {
    const style = new TextStyle('Serif', 14, 700, 'italic', 0xff000000);
    expect(webFontStyle('Lato', style)).toMatchObject({ fontFamily: 'Lato', fontSize: 14, fontWeight: 700, fontStyle: 'italic', color: 0xff000000 });
    expect(style.fontFamily).toBe('Serif');
  });

  it('fetches a family once however often it is asked for', async () => {
    const importFaces = vi.fn(async (_family: WebFontFamily) => undefined);
    const fonts = { load: vi.fn(async () => []) };
    const loader = new BrowserWebFontLoader(fonts, importFaces);
    await Promise.all([loader.loadFamily('Roboto'), loader.loadFamily('Roboto'), loader.loadFamily('Lato')]);
    loader.styleFor('Roboto', new TextStyle());
    await loader.loadFamily('Roboto');
    expect(importFaces.mock.calls.map(([family]) => family)).toEqual(['Roboto', 'Lato']);
    expect(fonts.load).toHaveBeenCalledWith('16px "Roboto"');
  });

  it('tries a family again after a failed fetch', async () => {
    const importFaces = vi.fn<(family: WebFontFamily) => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const loader = new BrowserWebFontLoader(undefined, importFaces);
    await expect(loader.loadFamily('Lato')).rejects.toThrow('offline');
    await expect(loader.loadFamily('Lato')).resolves.toBeUndefined();
    expect(importFaces).toHaveBeenCalledTimes(2);
  });
});
