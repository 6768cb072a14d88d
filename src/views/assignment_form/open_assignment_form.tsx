// Opens the editor of an exercise's assignment, whose code is loaded on its first open with the
// other workout pages.
import { navigateForResult } from '../../utils/navigation';
import { workoutPages } from '../page_groups/page_groups';
import { lazyPage } from '../shared/lazy_page';
import type { AssignmentFormArgs } from './assignment_form_vm';

const assignmentForm = lazyPage(workoutPages, ({ ExerciseAssignmentForm }, args: AssignmentFormArgs) => (
  <ExerciseAssignmentForm {...args} />
));

/** Pushes the editor; resolves when it closes (saved or left). */
export function openAssignmentForm(args: AssignmentFormArgs): Promise<unknown> {
  return navigateForResult(assignmentForm(args));
}
