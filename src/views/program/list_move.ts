// Moving an element of a list the way the drag lists report a drop.

/**
 * Moves an element of `list` in place, the new position counted before the removal (so the
 * first of three moved to 3 goes last). Answers false, moving nothing, for positions outside it.
 */
export function moveCountedBeforeRemoval<T>(list: T[], oldIndex: number, newIndex: number): boolean {
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  if (oldIndex < 0 || target < 0 || oldIndex >= list.length || target >= list.length) return false;
  const [moved] = list.splice(oldIndex, 1);
  list.splice(target, 0, moved);
  return true;
}
