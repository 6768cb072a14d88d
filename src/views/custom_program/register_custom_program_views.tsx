// Hands the programs home and the calendar tile the page of a customer's own program, loaded on
// its first open.
import { registerPage } from '../../models/misc/page_registry';
import { workoutPages } from '../page_groups/page_groups';
import { lazyPage } from '../shared/lazy_page';

/** Registers the page; the answer takes it out again. */
export function registerCustomProgramViews(): () => void {
  return registerPage(
    'CustomProgramView',
    lazyPage(workoutPages, ({ CustomProgramView }, { program }) => <CustomProgramView program={program} />),
  );
}
