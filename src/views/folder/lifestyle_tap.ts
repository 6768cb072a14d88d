// A lifestyle item's tap: its link holds the index of the home tab it switches to.
import { ItemType } from '../../models/misc/item_type';
import type { Program } from '../../models/programs/program';

/** The text as a whole number, or undefined when it is none ("3" is 3; " 3", "3.0" and "x" are none). */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  return Number(text);
}

/**
 * For a lifestyle item, the tap that switches the home screen to the tab its link names (nothing
 * when the link is no whole number); undefined for any other program, which keeps its own tap.
 */
export function lifestyleTap(program: Program, onNavigate?: (tab: number) => void): (() => void) | undefined {
  if (!program.has(ItemType.lifestyleItem)) return undefined;
  return () => {
    const tab = wholeNumber(program.linkUrl ?? '');
    if (tab !== undefined) onNavigate?.(tab);
  };
}
