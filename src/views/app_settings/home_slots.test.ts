/*
 * Checks the rules of the home screen's slots on plain arrays, without the repo or any rendering:
 * what a slot offers, which elements can be deleted, and how deleting, choosing and moving
 * rearrange the rest. The functions change the array and its elements in place, so each test
 * builds its own elements, acts once or twice, and compares the names found in the slots. Many
 * cases are tables whose rows hold the start, the action and the expected names.
 */
import { HomeElement, HomeElementPosition } from '../../models/misc/home_element';
import {
  defaultCommunity,
  defaultHome,
  defaultMessaging,
  defaultProducts,
  defaultProfile,
  defaultProgress,
  defaultShoppingList,
} from '../../models/misc/home_element_defaults';
import {
  chooseCandidate,
  deleteElement,
  isDeletable,
  moveBottom,
  slotCandidates,
  slotElement,
  type Slot,
} from './home_slots';

const { bottom, topLeft, topRight } = HomeElementPosition;

/** The bottom elements' names by slot, "-" for an empty slot. */
function bottomBar(elements: readonly HomeElement[]): string[] {
  // Asks for each slot by its number, so the result doesn't depend on the order of the elements in
  // the array.
  return [0, 1, 2, 3, 4].map((number) => slotElement(elements, { position: bottom, number })?.name ?? '-');
}

/**
 * Four elements in bottom slots 0 to 3, plus "Shopping List" at the top left and "Messages" at the
 * top right. It is a function because the tests change the elements they get.
 */
const four = () => [
  defaultHome(),
  defaultProgress(),
  defaultCommunity(),
  defaultProducts(),
  defaultShoppingList(),
  defaultMessaging(),
];

/**
 * Takes the element from the offer for the slot, as the editor does, so it comes with that slot's
 * position and index. A name that is not offered throws here, rather than failing later in a less
 * clear way.
 */
function candidate(slot: Slot, name: string, showNutrition = true): HomeElement {
  const found = slotCandidates(slot, showNutrition).find((element) => element.name === name);
  if (found === undefined) throw new Error(`${name} is not offered`);
  return found;
}

describe('home-screen slots', () => {
  // "Messages", "Shopping List" and "External link" are expected for the top left but not for the
  // bottom, and "Home" for neither. The order of the names counts too.
  it.each<[string, Slot, boolean, string[]]>([
    [
      'bottom, with nutrition',
      { position: bottom, number: 4 },
      true,
      ['Progress', 'Community', 'Products', 'Nutrition', 'Profile', 'Web page', 'HTML Snippet'],
    ],
    [
      'bottom, without nutrition',
      { position: bottom, number: 4 },
      false,
      ['Progress', 'Community', 'Products', 'Profile', 'Web page', 'HTML Snippet'],
    ],
    [
      'top left',
      { position: topLeft, number: 0 },
      false,
      ['Messages', 'Shopping List', 'Profile', 'Web page', 'External link', 'HTML Snippet'],
    ],
  ])('offers for %s', (_, slot, showNutrition, names) => {
    const offered = slotCandidates(slot, showNutrition);
    expect(offered.map((element) => element.name)).toEqual(names);
    // Choosing relies on this: the candidate alone says where it goes.
    expect(
      offered.every((element) => element.position === slot.position && element.index === slot.number),
    ).toBe(true);
    expect(offered.every((element) => element.order === 999 && element.tags.length === 0)).toBe(true);
  });

  it('deleting slot 1 of four moves slots 2 and 3 up and empties slot 3', () => {
    const elements = four();
    // "Progress" leaves slot 1, "Community" goes from 2 to 1 and "Products" from 3 to 2.
    deleteElement(elements, elements[1]);
    expect(bottomBar(elements)).toEqual(['Home', 'Community', 'Products', '-', '-']);
  });

  it('offers no trash for "Home" and "Profile" only', () => {
    expect(
      [defaultHome(), defaultProfile(), defaultProgress(), defaultMessaging()].map((element) =>
        isDeletable(element),
      ),
    ).toEqual([false, false, true, true]);
  });

  // After the start, the slot and the chosen name come the expected bottom bar, top left and top
  // right, with undefined for an empty top slot. The starts are functions, so the elements are
  // built when the case runs, not when the table is read.
  it.each<[string, () => HomeElement[], Slot, string, string[], string | undefined, string | undefined]>([
    [
      '"Nutrition" in slot 4 after indexes 0 to 3 becomes fifth',
      four,
      { position: bottom, number: 4 },
      'Nutrition',
      ['Home', 'Progress', 'Community', 'Products', 'Nutrition'],
      'Shopping List',
      'Messages',
    ],
    [
      'a candidate in the empty middle slot of 0, 1, 3, 4 becomes the third tab',
      () => [defaultHome(), defaultProgress(), defaultProducts(), defaultProfile()],
      { position: bottom, number: 2 },
      'Community',
      ['Home', 'Progress', 'Community', 'Products', 'Profile'],
      undefined,
      undefined,
    ],
    [
      '"Profile" for a top slot takes it out of the bottom bar',
      () => [defaultHome(), defaultProgress(), defaultProfile({ index: 2 })],
      { position: topLeft, number: 0 },
      'Profile',
      ['Home', 'Progress', '-', '-', '-'],
      'Profile',
      undefined,
    ],
    [
      '"Messages" for the empty top left moves it from the top right',
      () => [defaultHome(), defaultMessaging()],
      { position: topLeft, number: 0 },
      'Messages',
      ['Home', '-', '-', '-', '-'],
      'Messages',
      undefined,
    ],
    [
      'a second "Web page" replaces the first',
      () => [defaultHome(), candidate({ position: bottom, number: 1 }, 'Web page')],
      { position: topRight, number: 0 },
      'Web page',
      ['Home', '-', '-', '-', '-'],
      undefined,
      'Web page',
    ],
  ])('choosing: %s', (_, start, slot, name, bar, left, right) => {
    const elements = start();
    // An element already present under the chosen name gives up its old slot: "Profile" chosen for
    // the top left leaves bottom slot 2 empty.
    chooseCandidate(elements, candidate(slot, name));
    expect(bottomBar(elements)).toEqual(bar);
    expect(slotElement(elements, { position: topLeft, number: 0 })?.name).toBe(left);
    expect(slotElement(elements, { position: topRight, number: 0 })?.name).toBe(right);
  });

  // These two kinds may appear more than once, unlike "Web page", where the second takes the place
  // of the first.
  it.each(['HTML Snippet', 'External link'])('keeps both of two "%s" elements', (name) => {
    const elements = [defaultHome()];
    chooseCandidate(elements, candidate({ position: topLeft, number: 0 }, name));
    chooseCandidate(elements, candidate({ position: topRight, number: 0 }, name));
    expect(elements.filter((element) => element.name === name)).toHaveLength(2);
  });

  // The three elements always end up in slots 0 to 2 without a gap. A target past the end means
  // the last place: 1 to 9 puts "Progress" behind "Community". Slot 4 is empty, so 4 to 0 moves
  // "Community", the last element, and gives the same bar as 2 to 0.
  it.each<[number, number, string[]]>([
    [0, 3, ['Progress', 'Community', 'Home', '-', '-']],
    [2, 0, ['Community', 'Home', 'Progress', '-', '-']],
    // an old slot beyond the elements moves the last one
    [4, 0, ['Community', 'Home', 'Progress', '-', '-']],
    [1, 9, ['Home', 'Community', 'Progress', '-', '-']],
  ])('moving bottom slot %p to %p', (from, to, bar) => {
    const elements = [defaultHome(), defaultProgress(), defaultCommunity()];
    moveBottom(elements, from, to);
    expect(bottomBar(elements)).toEqual(bar);
  });
});
