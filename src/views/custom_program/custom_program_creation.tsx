// How a customer's own program comes to be and is renamed from the programs home: a base program,
// one of its weeks and a name are picked, then the week is copied, workouts and all, as a program
// of the customer under that name.
import type { Program } from '../../models/programs/program';
import { navigateForResult } from '../../utils/navigation';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { copyFolder, placeBelowCustomer } from '../folder/folder_copy';
import { withCopying } from '../folder/copying_dialog';
import { ChooseWeekWidget, searchPrograms } from './base_program_pickers';
import { NameCustomProgram } from './name_custom_program';

/**
 * Walks the customer through the pickers and copies the chosen week as a program of `ownerId`;
 * `onCopying` runs once everything is chosen. Answers whether a copy was started: the caller then
 * reloads, after a failed copy too (the copy dialog reports it), to show what was stored.
 */
export async function createCustomProgram(ownerId: string, onCopying: () => void): Promise<boolean> {
  const base = await searchPrograms();
  if (base === undefined) return false;
  const week = await navigateForResult<Program>(<ChooseWeekWidget program={base} />);
  if (week === undefined) return false;
  const name = await navigateForResult<string>(<NameCustomProgram />);
  if (name === undefined) return false;
  week.title = name;
  onCopying();
  await withCopying(() => copyFolder(week, undefined, placeBelowCustomer(ownerId)));
  return true;
}

/**
 * Asks for a new name (the current one to start with) and stores it; a back keeps the title.
 * Answers whether the program may have changed; a failed save shows the error snackbar.
 */
export async function renameCustomProgram(program: Program): Promise<boolean> {
  const name = await navigateForResult<string>(<NameCustomProgram name={program.title} />);
  if (name === undefined) return false;
  const previous = program.title;
  program.title = name;
  try {
    await program.saveChanges();
  } catch (error) {
    program.title = previous;
    console.error('Renaming the program failed:', error);
    showFinishedSnackbar(true);
  }
  return true;
}
