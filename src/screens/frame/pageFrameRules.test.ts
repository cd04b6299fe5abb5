import { describe, expect, it } from 'vitest';
import { BottomMenu } from '../../records/cardRecords';
import { appBarElevation, bottomAreaParts, hasDrawer, showsLeading } from './pageFrameRules';

describe('page frame rules', () => {
  it.each([
    ['drawer', true],
    ['Drawer', false],
    ['DRAWER', false],
    ['backButton', false],
    ['null', false],
    ['none', false],
  ])('navigation kind %j gives the drawer: %s', (kind, expected) => {
    expect(hasDrawer(kind)).toBe(expected);
  });

  it.each([
    ['none', false],
    ['None', true],
    ['null', true],
    ['backButton', true],
  ])('navigation kind %j allows the leading button: %s', (kind, expected) => {
    expect(showsLeading(kind)).toBe(expected);
  });

  it.each([
    [0xff233b8c, undefined],
    [0xfe233b8c, 0],
    [0x00233b8c, 0],
    [0x80ffffff, 0],
  ])('primary colour %s gives app bar elevation %s', (primary, expected) => {
    expect(appBarElevation(primary)).toBe(expected);
  });

  const menu = new BottomMenu(0xff233b8c, 0xffffffff, []);
  it.each([
    [false, undefined, ['emptyBox']],
    [false, menu, ['emptyBox', 'bottomMenu']],
    [true, undefined, ['banner']],
    [true, menu, ['banner', 'bottomMenu']],
  ])('banner switch %s with menu %s gives the bottom area %j', (bannerEnabled, bottomMenu, expected) => {
    expect(bottomAreaParts({ bannerEnabled, bottomMenu })).toEqual(expected);
  });
});
