// The document page's reading of its stored rich text and the lesson's "complete" mark: the
// customer's progress record of the lesson, whose start date is the time it was marked.
import type Delta from 'quill-delta';
import { parseRichText } from '../../models/misc/rich_text';
import type { Program } from '../../models/programs/program';
import { ProgramRepo } from '../../network/program_repo';

/** The document the program's `html` holds, or undefined (logged) when it is absent or not a document. */
export function decodeDocument(html: string | undefined): Delta | undefined {
  try {
    return parseRichText(html ?? '');
  } catch (error) {
    console.log('The document could not be read:', error);
    return undefined;
  }
}

/** Stores the lesson's mark: the start of the customer's progress, or its start date emptied. */
export function storeLessonMark(program: Program, complete: boolean): Promise<void> {
  const repo = ProgramRepo.instance;
  return complete ? repo.startProgram(program) : repo.unstartProgram(program);
}
