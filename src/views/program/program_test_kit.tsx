// For the program and workout day page tests: the local backend with the repositories' memory
// emptied, the tiles and pages registered, and a page stack with the overlay hosts.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { setPageNavigator } from '../../models/misc/page_registry';
import { CircuitRepo } from '../../network/circuit_repo';
import { DayRepo } from '../../network/day_repo';
import { ItemRepo } from '../../network/item_repo';
import { SectionRepo } from '../../network/section_repo';
import { useLocalBackend } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { dialogStack } from '../../utils/dialogs';
import { navigate, navigationRef } from '../../utils/navigation';
import { snackbarQueue } from '../../utils/snackbars';
import { bottomSheetStack } from '../../widgets/bottom_sheets';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { registerContentTiles } from '../tiles/register_tiles';
import { OverlayHosts } from '../tiles/tile_test_kit';
import { registerProgramPages } from './register_program_pages';

/** A fresh backend and registry for one test; the answer takes the registrations out again. */
export function useProgramWorld({ adminMode = false }: { adminMode?: boolean } = {}): {
  database: LocalDatabase;
  tearDown: () => void;
} {
  const database = useLocalBackend();
  UserRepo.instance.adminMode = adminMode;
  SectionRepo.instance.sections = [];
  DayRepo.instance.exerciseDays = [];
  DayRepo.instance.mealDays = [];
  ItemRepo.instance.exercises = [];
  CircuitRepo.instance.circuits = [];
  const removers = [
    registerContentTiles(),
    registerProgramPages(),
    setPageNavigator((page) => void navigate(page)),
  ];
  return {
    database,
    tearDown: () => {
      removers.forEach((remove) => remove());
      dialogStack.clear();
      bottomSheetStack.clear();
      snackbarQueue.clear();
    },
  };
}

/** Shows the page on top of a page stack with the dialog, sheet and snackbar hosts. */
export async function showPage(page: ReactElement): Promise<void> {
  await render(
    <>
      <PageStackNavigator initialPage={<></>} />
      <OverlayHosts />
    </>,
  );
  await act(async () => {
    void navigate(page);
  });
}

/** How many pages the stack holds. */
export function stackSize(): number {
  return navigationRef.getRootState()?.routes.length ?? 0;
}
