/*
 * Checks how stored lesson text is decoded and how the document page shows it, as an article or as
 * a lesson with a completion box. The page tests run on a local database: `showDocument` seeds it,
 * renders the page together with the overlay hosts and hands the database back, so that a test can
 * compare the box on screen with the stored progress document. A lesson counts as completed
 * through that document's `startDate`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ItemType } from '../../models/misc/item_type';
import { Program } from '../../models/programs/program';
import { CUSTOMER_PATH, seed, useLocalBackend } from '../../network/test_backend';
import { ProgramRepo } from '../../network/program_repo';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { snackbarQueue } from '../../utils/snackbars';
import { OverlayHosts, resetTileWorld } from '../tiles/tile_test_kit';
import { DocumentView } from './document_view';
import { decodeDocument } from './lesson_mark';

/**
 * The last segment must equal the id given in `lesson()`, otherwise the seeded progress would
 * belong to another lesson.
 */
const PROGRESS = `${CUSTOMER_PATH}/progress/lesson`;
const lesson = () =>
  Object.assign(
    new Program([ItemType.lesson], {
      title: 'Breathing',
      html: JSON.stringify([{ insert: 'Breathe in\n' }]),
    }),
    {
      id: 'lesson',
    },
  );

/**
 * Seeding is awaited before the render, so the page's first read already finds the documents.
 */
async function showDocument(
  database: LocalDatabase,
  isLesson: boolean,
  documents: Record<string, object> = {},
): Promise<LocalDatabase> {
  await seed(database, documents);
  await render(
    <>
      <DocumentView program={lesson()} isLesson={isLesson} />
      <OverlayHosts />
    </>,
  );
  return database;
}

const box = () => screen.getByRole('checkbox');
/**
 * False both for an unticked box and for no box at all, so the tests pair it with the label or
 * with `box()`, which throws when there is no checkbox.
 */
const checked = () => screen.queryByRole('checkbox', { checked: true }) !== null;
/**
 * Undefined when the progress document does not exist and null when its date was emptied; the
 * tests rely on this difference.
 */
const startDate = async (database: LocalDatabase) => (await database.doc(PROGRESS).get()).data()?.startDate;

beforeEach(() => resetTileWorld());

describe('decodeDocument', () => {
  it.each([
    ['absent', undefined, undefined],
    ['not a list', '{"insert":"x"}', undefined],
    ['not JSON', 'plain words', undefined],
  ])('gives no document when the stored text is %s', (_, html, expected) => {
    // Silences the log and also proves that each unreadable text is reported rather than dropped
    // quietly.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(decodeDocument(html)).toBe(expected);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('reads a list of inserts', () => {
    expect(decodeDocument(JSON.stringify([{ insert: 'Hi\n' }]))?.ops).toEqual([{ insert: 'Hi\n' }]);
  });
});

describe('DocumentView', () => {
  it('shows an article with its text and no completion box', async () => {
    await showDocument(useLocalBackend(), false);
    expect(await screen.findByText('Breathe in')).toBeTruthy();
    expect(screen.getByText('Breathing')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('opens a lesson with a start date as completed; un-marking empties the date and keeps the document', async () => {
    const database = await showDocument(useLocalBackend(), true, {
      [PROGRESS]: { startDate: new Date(2026, 0, 2) },
    });
    // The progress arrives after the first render, so the tick has to be waited for before the box
    // is pressed.
    await waitFor(() => expect(checked()).toBe(true));
    expect(screen.getByText('Completed')).toBeTruthy();
    await fireEvent.press(box());
    expect(screen.getByText('Mark as complete')).toBeTruthy();
    // The label changes right after the press while the write is still under way, hence the wait.
    // Null, not undefined, shows that the field was emptied and the document kept, which the next
    // check confirms.
    await waitFor(async () => expect(await startDate(database)).toBeNull());
    expect((await database.doc(PROGRESS).get()).exists).toBe(true);
  });

  it('marks a lesson without a progress document complete by creating one', async () => {
    const database = await showDocument(useLocalBackend(), true);
    // Waiting for the label makes sure the box is there before it is pressed.
    await screen.findByText('Mark as complete');
    await fireEvent.press(box());
    expect(screen.getByText('Completed')).toBeTruthy();
    await waitFor(async () => expect(await startDate(database)).toBeTruthy());
  });

  it('puts the box back and reports a mark that could not be stored', async () => {
    // Only the storing call fails; the page still loads from the local database as usual.
    const failure = jest.spyOn(ProgramRepo.instance, 'startProgram').mockRejectedValue(new Error('offline'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const database = await showDocument(useLocalBackend(), true);
    await screen.findByText('Mark as complete');
    await fireEvent.press(box());
    // The box is ticked at once and put back when the call rejects, so the test waits for the
    // unticked state before it looks at the label and the snackbar.
    await waitFor(() => expect(checked()).toBe(false));
    expect(screen.getByText('Mark as complete')).toBeTruthy();
    expect(snackbarQueue.current?.content).toEqual({ kind: 'finished', error: true });
    expect((await database.doc(PROGRESS).get()).exists).toBe(false);
    // Restored by hand, since ProgramRepo is a singleton and nothing in this suite's setup visibly
    // undoes the spy.
    failure.mockRestore();
    error.mockRestore();
  });
});
