/*
 * Pins the icon table, its lookups in both directions and the JSONIcon reader and writer built on
 * them, including values they must refuse.
 */
import { iconByName, iconName, JSONIcon, selectedIconsList } from './icons';
import { RecordReadError } from './record_read_error';

describe('icon table', () => {
  it('holds 36 glyphs of the icon font with distinct code points', () => {
    // iconName answers the first row that matches, so if two rows shared a code point, the second
    // one's glyph would get the wrong name.
    expect(selectedIconsList).toHaveLength(36);
    expect(new Set(selectedIconsList.map((icon) => icon.codePoint)).size).toBe(36);
    expect(new Set(selectedIconsList.map((icon) => icon.fontFamily))).toEqual(new Set(['LineAwesome']));
  });

  it.each([
    [0, 'home', 61461],
    [16, 'bar_chart', 59486],
    [34, 'link', 61633],
    [35, 'apple', 62929],
  ])('position %p is %p (%p)', (position, name, codePoint) => {
    expect(selectedIconsList[position]).toEqual({ codePoint, fontFamily: 'LineAwesome' });
    expect(iconName(selectedIconsList[position])).toBe(name);
    expect(iconByName(name)).toEqual(selectedIconsList[position]);
  });

  it('names every glyph of the list back to a distinct name', () => {
    expect(new Set(selectedIconsList.map(iconName)).size).toBe(36);
  });

  // Code point and family must both match: the first glyph has an unknown code point, the second
  // has that of 'home' in another font.
  it.each([
    { codePoint: 1, fontFamily: 'LineAwesome' },
    { codePoint: 61461, fontFamily: 'MaterialIcons' },
  ])('fails to name a glyph outside the table: %p', (icon) => {
    expect(() => iconName(icon)).toThrow('not in the icon table');
  });
});

describe('JSONIcon', () => {
  it.each(['home', 'comment_dots', 'shopping_cart'])('reads %p and writes it back', (name) => {
    expect(JSONIcon.toJson(JSONIcon.fromJson(name, 'icon'))).toBe(name);
  });

  // Names are case-sensitive, so 'Home' fails, and 61461 fails although it is the code point of
  // 'home', because a number is not looked up.
  it.each([undefined, null, 'Home', 'house', 61461])('fails on %p', (value) => {
    expect(() => JSONIcon.fromJson(value, 'icon')).toThrow(RecordReadError);
  });

  it('fails to write a glyph outside the table', () => {
    expect(() => JSONIcon.toJson({ codePoint: 1, fontFamily: 'LineAwesome' })).toThrow();
  });
});
