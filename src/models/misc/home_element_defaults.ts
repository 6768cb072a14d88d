// The ready-made home elements: the default navigation of an app that has none, and the
// choices the home-screen editor offers for an empty slot.
import { HomeElement, HomeElementPosition, HomeElementType } from './home_element';
import { iconByName } from './icons';

/**
 * Builds an element bound to no document: id and reference stay undefined, order is 999 and tags
 * are empty.
 */
function element(
  name: string,
  iconName: string,
  index: number,
  position: HomeElementPosition,
  type: HomeElementType,
): HomeElement {
  const icon = iconByName(iconName);
  // A misspelt icon name stops here, when the factory is called, instead of giving an element that
  // toJson cannot write.
  if (!icon) throw new Error(`Icon ${iconName} is not in the icon table`);
  return new HomeElement({ name, icon, index, position, type });
}

const { bottom, topLeft, topRight } = HomeElementPosition;

/**
 * A function instead of a shared constant, so a caller may change its element without touching
 * another caller's.
 */
export const defaultHome = () => element('Home', 'home', 0, bottom, HomeElementType.home);

export const defaultProgress = ({ index = 1 }: { index?: number } = {}) =>
  element('Progress', 'bar_chart', index, bottom, HomeElementType.progress);

export const defaultCommunity = ({ index = 2 }: { index?: number } = {}) =>
  element('Community', 'users', index, bottom, HomeElementType.community);

export const defaultProducts = ({ index = 3 }: { index?: number } = {}) =>
  element('Products', 'shopping_cart', index, bottom, HomeElementType.shopping);

export const defaultProfile = ({
  index = 4,
  position = bottom,
}: { index?: number; position?: HomeElementPosition } = {}) =>
  element('Profile', 'user', index, position, HomeElementType.profile);

/**
 * No default index: the other bottom factories already take 0 to 4, so the caller picks the slot.
 */
export const defaultNutrition = (index: number) =>
  element('Nutrition', 'apple', index, bottom, HomeElementType.nutrition);

export const defaultMessaging = ({ position = topRight }: { position?: HomeElementPosition } = {}) =>
  element('Messages', 'comment_dots', 0, position, HomeElementType.messaging);

/**
 * Index 0 as for messages; the two stay apart by defaulting to opposite top corners.
 */
export const defaultShoppingList = ({ position = topLeft }: { position?: HomeElementPosition } = {}) =>
  element('Shopping List', 'list', 0, position, HomeElementType.checklist);
