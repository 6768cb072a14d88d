// The icons of the nutrition pages, glyphs of the Font Awesome 5 family the home screen uses.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentType } from 'react';

export type FoodIconName =
  | 'apple-alt'
  | 'barcode'
  | 'bell'
  | 'bell-slash'
  | 'book-open'
  | 'check-circle'
  | 'dumbbell'
  | 'exclamation-triangle'
  | 'history'
  | 'keyboard'
  | 'plus-circle'
  | 'running'
  | 'sticky-note'
  | 'times'
  | 'trash-alt'
  | 'utensils'
  | 'weight';

const FontIcon = FontAwesome5 as ComponentType<{
  name: string;
  size: number;
  color: string;
  testID?: string;
}>;

export function FoodIcon({ name, size = 20, color }: { name: FoodIconName; size?: number; color: string }) {
  return <FontIcon name={name} size={size} color={color} testID={`food-icon-${name}`} />;
}
