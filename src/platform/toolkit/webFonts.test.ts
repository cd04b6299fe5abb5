import { describe, expect, it, vi } from 'vitest';
import { TextStyle } from './themeRecords';
import { BrowserWebFontLoader, loadWebFontFaces, webFontStyle, type WebFontFace, type WebFontFamily } from './webFonts';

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

  it('fetches every configured face by its own weight and style once registered, a failed face not holding the others', async () => {
    const order: string[] = [];
    const face = (family: WebFontFamily, weight: number, style: 'normal' | 'italic', register: () => Promise<unknown>): WebFontFace => ({ family, weight, style, register });
    const faces = [
      face('Roboto', 300, 'italic', async () => order.push('register Roboto')),
      face('Lato', 700, 'normal', async () => Promise.reject(new Error('offline'))),
      face('Lato', 400, 'italic', async () => order.push('register Lato')),
    ];
    const fonts = { load: vi.fn(async (font: string) => void order.push(`load ${font}`)) };
    await expect(loadWebFontFaces(fonts, faces)).resolves.toBeUndefined();
    expect(order).toEqual(['register Roboto', 'register Lato', 'load italic 300 16px "Roboto"', 'load italic 400 16px "Lato"']);
  });

  it('fetches no face before every style sheet is in, however late one comes', async () => {
    const order: string[] = [];
    let lateSheet = () => {};
    const faces: WebFontFace[] = [
      { family: 'Roboto', weight: 400, style: 'normal', register: async () => void order.push('register Roboto') },
      { family: 'Lato', weight: 700, style: 'normal', register: () => new Promise<void>((resolve) => (lateSheet = () => (order.push('register Lato'), resolve()))) },
    ];
    const fonts = { load: vi.fn(async (font: string) => void order.push(`load ${font}`)) };
    const loading = loadWebFontFaces(fonts, faces);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(fonts.load).not.toHaveBeenCalled();
    lateSheet();
    await loading;
    expect(order).toEqual(['register Roboto', 'register Lato', 'load normal 400 16px "Roboto"', 'load normal 700 16px "Lato"']);
  });
});
