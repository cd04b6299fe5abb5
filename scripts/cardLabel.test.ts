import { describe, expect, it } from 'vitest';
import { fittedEm, labelRuns, requireLabelFonts } from './cardLabel';

describe('card labels', () => {
  it.each([
    ['🐲 新年專題貼圖', [{ text: '🐲', emoji: true }, { text: ' 新年專題貼圖', emoji: false }]],
    ['Rate Me', [{ text: 'Rate Me', emoji: false }]],
    ['新年 ❤️ 快樂', [{ text: '新年 ', emoji: false }, { text: '❤️', emoji: true }, { text: ' 快樂', emoji: false }]],
  ])('sets %s in emoji and text runs', (title, runs) => {
    expect(labelRuns(title)).toEqual(runs);
  });

  it.each([
    ['a wide line, held by the width', { width: 800, height: 140 }, { width: 600, height: 200 }, 75],
    ['a tall line, held by the height', { width: 300, height: 140 }, { width: 600, height: 70 }, 50],
  ])('fits %s into its box', (_case, measured, box, em) => {
    expect(fittedEm(100, measured, box)).toBe(em);
  });

  it('stops before drawing when a font file is missing, naming the package to install', () => {
    expect(() => requireLabelFonts(() => true)).not.toThrow();
    expect(() => requireLabelFonts((path) => !path.endsWith('NotoColorEmoji.ttf'))).toThrow(
      /NotoColorEmoji\.ttf: sudo apt-get install -y fonts-noto-color-emoji$/,
    );
  });
});
