/*
 * Loads the demo seed through the repositories and checks that it gives the content editor's
 * special cases something to work on. Each test fills a repository singleton from the test cloud,
 * picks records by id and passes them to the editor's row rules or photo filter. The records are
 * thus judged by what the editor would make of them as well as by their stored fields.
 */
import { AssignmentType } from '../../models/exercise/assignment_type';
import { ItemRepo } from '../../network/item_repo';
import { installTestCloud } from '../../network/test_cloud';
import { TileRepo } from '../../network/tile_repo';
import { setClock } from '../../utils/clock';
import { demoDocuments } from '../app/demo_seed';
import { formRules, visibleRows } from './form_rules';
import { uniqueCandidates } from './photo_candidates';

beforeEach(() => {
  // Months count from zero, so this is 10 March 2025 at 9:00. The clock and the seed get the same
  // moment, so dates worked out from either one agree.
  setClock(() => new Date(2025, 2, 10, 9));
  installTestCloud({ documents: { 'demo-coach-app': demoDocuments(new Date(2025, 2, 10, 9)) } });
  ItemRepo.instance.exercises = [];
});
afterEach(() => setClock());

describe('the demo records of the content editor', () => {
  it('has exercises with alternates and tags, and one of the legacy reps-and-weights logging', async () => {
    await ItemRepo.instance.loadExercises();
    const byId = (id: string) => ItemRepo.instance.exercises.find((exercise) => exercise.id === id);
    const jumps = byId('squat-jumps');
    const bench = byId('classic-bench');
    if (jumps === undefined || bench === undefined) throw new Error('The demo exercises are missing.');
    expect(jumps.tags).toEqual(['LEGS', 'QUADS', 'HEART']);
    expect(
      ItemRepo.instance
        .getAlternatives(jumps)
        .map((exercise) => exercise.id)
        .sort(),
    ).toEqual(['mountain-climbers', 'plank-hold']);
    expect(bench.assignmentType).toBe(AssignmentType.repsAndWeights);
    // The rules take the map beside the record because the form asks with its edited map, which
    // can differ from the record.
    expect(visibleRows(bench, bench.toJson(), formRules(bench, false))).toContain('oneRepMax');
    expect(visibleRows(jumps, jumps.toJson(), formRules(jumps, false))).not.toContain('oneRepMax');
  });

  it('has video tiles with and without pictures, of which the photo picker offers the pictured one', async () => {
    await TileRepo.instance.fetchVideoTiles();
    const tiles = TileRepo.instance.videoTiles.filter((tile) =>
      ['mobility-flow', 'cool-down'].includes(tile.id ?? ''),
    );
    expect(tiles).toHaveLength(2);
    expect(uniqueCandidates(tiles).map((tile) => tile.id)).toEqual(['mobility-flow']);
  });
});
