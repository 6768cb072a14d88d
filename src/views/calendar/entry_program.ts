// The program behind a calendar entry, read when the entry is opened. A program that is gone, or
// one that cannot be read, shows "Can't load event".
import type { Program } from '../../models/programs/program';
import { ProgramRepo } from '../../network/program_repo';
import { showPrettySnackbar } from '../../utils/snackbars';

export const CANT_LOAD_EVENT = "Can't load event";

/** The entry's program, or undefined after the snackbar said it cannot be loaded. */
export async function readEntryProgram(programId: string | undefined): Promise<Program | undefined> {
  let program: Program | undefined;
  try {
    if (programId !== undefined) program = await ProgramRepo.instance.getProgram(programId);
  } catch (error) {
    console.error("Reading the calendar entry's program failed:", error);
  }
  if (program === undefined) showPrettySnackbar(CANT_LOAD_EVENT);
  return program;
}
