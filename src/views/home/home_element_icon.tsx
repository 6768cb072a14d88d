// The icons of the home screen. The stored icon names of the home elements stand for the glyphs
// of the Font Awesome 5 family (which Line Awesome mirrors); the brand logos come from its brands
// face. The shell's own buttons (menu, settings, edit) use the same family.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentType } from 'react';
import type { Glyph } from '../../models/misc/icons';
import { iconName } from '../../models/misc/icons';

interface FontIconProps {
  readonly name: string;
  readonly size: number;
  readonly color: string;
  readonly solid?: boolean;
  readonly brand?: boolean;
  readonly testID?: string;
}

const FontIcon = FontAwesome5 as ComponentType<FontIconProps>;

/** The font's name of each icon of the table whose name differs. */
const FONT_NAMES: Readonly<Record<string, string>> = {
  user_cog: 'user-cog',
  envelope_open: 'envelope-open',
  comment_dots: 'comment-dots',
  shopping_cart: 'shopping-cart',
  shopping_bag: 'shopping-bag',
  shopping_basket: 'shopping-basket',
  clipboard_list: 'clipboard-list',
  bar_chart: 'chart-bar',
  line_chart: 'chart-line',
  check_circle: 'check-circle',
  money_bill: 'money-bill',
  t_shirt: 'tshirt',
  apple: 'apple-alt',
};

const BRANDS = new Set(['twitter', 'facebook', 'instagram', 'youtube']);

export function HomeElementIcon({ icon, size, color }: { icon: Glyph; size: number; color: string }) {
  const name = iconName(icon);
  const brand = BRANDS.has(name);
  return (
    <FontIcon
      testID={`home-icon-${name}`}
      name={FONT_NAMES[name] ?? name}
      size={size}
      color={color}
      brand={brand}
      solid={!brand}
    />
  );
}

export type ShellIconName = 'bars' | 'cog' | 'edit';

export function ShellIcon({ name, size = 24, color }: { name: ShellIconName; size?: number; color: string }) {
  return <FontIcon testID={`shell-icon-${name}`} name={name} size={size} color={color} solid />;
}
