// Hands the programs home and the calendar tile the page of a customer's own program.
import { registerPage } from '../../models/misc/page_registry';
import { CustomProgramView } from './custom_program_view';

/** Registers the page; the answer takes it out again. */
export function registerCustomProgramViews(): () => void {
  return registerPage('CustomProgramView', ({ program }) => <CustomProgramView program={program} />);
}
