// The icon table of the home-navigation elements: names standing for Line Awesome glyphs.
import { RecordReadError } from './record_read_error';

export const ICON_FONT_FAMILY = 'LineAwesome';

export interface Glyph {
  readonly codePoint: number;
  readonly fontFamily: string;
}

/** Name and code point, in table order. */
const ICON_TABLE: ReadonlyArray<readonly [string, number]> = [
  ['home', 61461],
  ['users', 61632],
  ['user', 62141],
  ['user_cog', 62718],
  ['cog', 61459],
  ['envelope', 61664],
  ['envelope_open', 62134],
  ['phone', 61589],
  ['comment_dots', 62637],
  ['comments', 61574],
  ['shopping_cart', 61562],
  ['shopping_bag', 62096],
  ['shopping_basket', 62097],
  ['list', 61498],
  ['clipboard_list', 62573],
  ['weight', 62614],
  ['bar_chart', 59486],
  ['line_chart', 61953],
  ['check_circle', 61528],
  ['money_bill', 61654],
  ['rocket', 61749],
  ['car', 61881],
  ['plane', 61554],
  ['bus', 61959],
  ['motorcycle', 61980],
  ['t_shirt', 62803],
  ['utensils', 62183],
  ['code', 61729],
  ['music', 61441],
  ['podcast', 62158],
  ['twitter', 61593],
  ['facebook', 61594],
  ['instagram', 61805],
  ['youtube', 61799],
  ['link', 61633],
  ['apple', 62929],
];

const glyph = (codePoint: number): Glyph => ({ codePoint, fontFamily: ICON_FONT_FAMILY });

/** The glyphs of the table, in table order (the icon chooser's list). */
export const selectedIconsList: readonly Glyph[] = ICON_TABLE.map(([, codePoint]) => glyph(codePoint));

/** The glyph of a table name, or undefined for a name outside the table. */
export function iconByName(name: string): Glyph | undefined {
  const row = ICON_TABLE.find(([rowName]) => rowName === name);
  return row && glyph(row[1]);
}

/** The first table name whose glyph equals this one; a glyph outside the table fails. */
export function iconName(icon: Glyph): string {
  const row = ICON_TABLE.find(
    ([, codePoint]) => codePoint === icon.codePoint && icon.fontFamily === ICON_FONT_FAMILY,
  );
  if (!row) throw new Error(`Icon ${icon.fontFamily} ${icon.codePoint} is not in the icon table`);
  return row[0];
}

/** Stored as a table name: a missing value or a name outside the table fails the read. */
export const JSONIcon = {
  fromJson(value: unknown, key: string): Glyph {
    const found = typeof value === 'string' ? iconByName(value) : undefined;
    if (!found) throw new RecordReadError(key, 'a name of the icon table', value);
    return found;
  },
  toJson(icon: Glyph): string {
    return iconName(icon);
  },
};
