// The rules of the home-screen editor, on the app's list of home elements (changed in place): the
// element of a slot, the candidates of an empty slot, choosing one (one element a type, but
// embeds and external links), moving a bottom slot, and deleting with the bottom renumbered.
import { HomeElement, HomeElementPosition, HomeElementType } from '../../models/misc/home_element';
import {
  defaultCommunity,
  defaultMessaging,
  defaultNutrition,
  defaultProducts,
  defaultProfile,
  defaultProgress,
  defaultShoppingList,
} from '../../models/misc/home_element_defaults';
import { iconByName } from '../../models/misc/icons';

export const BOTTOM_SLOTS = 5;

export interface Slot {
  readonly position: HomeElementPosition;
  /** 0 for the two top slots, 0 to 4 at the bottom. */
  readonly number: number;
}

const { bottom } = HomeElementPosition;

/** The first element standing in the slot, or undefined for an empty slot. */
export function slotElement(elements: readonly HomeElement[], slot: Slot): HomeElement | undefined {
  return elements.find((element) => element.position === slot.position && element.index === slot.number);
}

function addressElement(name: string, iconName: string, type: HomeElementType, slot: Slot): HomeElement {
  const icon = iconByName(iconName);
  if (icon === undefined) throw new Error(`Icon ${iconName} is not in the icon table`);
  return new HomeElement({ name, icon, index: slot.number, position: slot.position, type, url: '' });
}

/** What an empty slot offers, in order; "Nutrition" only when the app shows nutrition. */
export function slotCandidates(slot: Slot, showNutrition: boolean): HomeElement[] {
  const index = slot.number;
  const { position } = slot;
  const webPage = addressElement('Web page', 'link', HomeElementType.webView, slot);
  const snippet = addressElement('HTML Snippet', 'code', HomeElementType.embed, slot);
  if (position === bottom) {
    return [
      defaultProgress({ index }),
      defaultCommunity({ index }),
      defaultProducts({ index }),
      ...(showNutrition ? [defaultNutrition(index)] : []),
      defaultProfile({ index }),
      webPage,
      snippet,
    ];
  }
  return [
    defaultMessaging({ position }),
    defaultShoppingList({ position }),
    defaultProfile({ index: 0, position }),
    webPage,
    addressElement('External link', 'rocket', HomeElementType.link, slot),
    snippet,
  ];
}

/** Gives each bottom element, in order of `index`, its position as `index`. */
export function renumberBottom(elements: readonly HomeElement[]): void {
  bottomElements(elements).forEach((element, position) => {
    element.index = position;
  });
}

function bottomElements(elements: readonly HomeElement[]): HomeElement[] {
  return elements.filter((element) => element.position === bottom).sort((a, b) => a.index - b.index);
}

/** Adds the candidate, first taking out the element of its type (embeds and links may repeat). */
export function chooseCandidate(elements: HomeElement[], candidate: HomeElement): void {
  const repeatable = candidate.type === HomeElementType.embed || candidate.type === HomeElementType.link;
  const existing = elements.findIndex((element) => element.type === candidate.type);
  if (!repeatable && existing !== -1) elements.splice(existing, 1);
  elements.push(candidate);
  renumberBottom(elements);
}

/** Moves a bottom element from one slot to another (the new one counted before the removal). */
export function moveBottom(elements: readonly HomeElement[], from: number, to: number): void {
  const ordered = bottomElements(elements);
  if (ordered.length === 0) return;
  const [moved] = ordered.splice(Math.min(from, ordered.length - 1), 1);
  const target = from < to ? to - 1 : to;
  ordered.splice(Math.min(target, ordered.length), 0, moved);
  ordered.forEach((element, position) => {
    element.index = position;
  });
}

/** Takes the element out; the bottom elements after it move up one slot. */
export function deleteElement(elements: HomeElement[], element: HomeElement): void {
  if (element.position === bottom) {
    for (const other of elements)
      if (other.position === bottom && other.index > element.index) other.index -= 1;
  }
  const at = elements.indexOf(element);
  if (at !== -1) elements.splice(at, 1);
}

/** "Home" and "Profile" have no trash button. */
export function isDeletable(element: HomeElement): boolean {
  return element.type !== HomeElementType.home && element.type !== HomeElementType.profile;
}

/** The types whose row holds an address field, with the line beneath it. */
export function addressLabel(element: HomeElement): string | undefined {
  switch (element.type) {
    case HomeElementType.embed:
      return 'Code Snippet';
    case HomeElementType.link:
    case HomeElementType.webView:
      return 'URL';
    default:
      return undefined;
  }
}
