/*
 * Checks how an ExerciseDay is read from document data, written back and drawn as a tile. The
 * first tests feed plain objects to fromJson and look at defaults, read errors and the round trip.
 * The tile tests install test views, which record opened pages in a list instead of showing them,
 * and uninstall them once the group is done.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { drawnTile, installTestViews } from '../misc/test_views';
import { TileSize } from '../misc/tile_size';
import { ExerciseDay } from './exercise_day';

const stored: DocumentData = {
  tags: [],
  richTitle: '[{"insert":"Leg day\\n"}]',
  richSubtitle: null,
  checkOff: true,
  fullWidth: false,
  borderRadius: 12.5,
  hasShadow: true,
  size: 'medium',
  title: 'Day 1',
  subtitle: 'Legs',
  imageUrl: 'img',
  thumbnail: 'thumb',
  showTitle: true,
  pdfUrl: 'plan.pdf',
  order: 0,
};

describe('ExerciseDay', () => {
  // An empty thumbnail counts as missing, so both picture rows end with the value of imageUrl.
  it.each<[string, DocumentData, Partial<ExerciseDay>]>([
    ['an empty document', {}, { title: undefined, showTitle: true, order: 999, thumbnail: undefined }],
    ['an empty thumbnail', { imageUrl: 'img', thumbnail: '' }, { thumbnail: 'img' }],
    ['a missing thumbnail', { imageUrl: 'img' }, { thumbnail: 'img' }],
  ])('reads %s', (_, json, expected) => {
    expect(ExerciseDay.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, DocumentData]>([
    ['a title as a number', { title: 1 }],
    ['showTitle as text', { showTitle: 'no' }],
  ])('fails on %s', (_, json) => {
    expect(() => ExerciseDay.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes its 15 keys and reads back the same', () => {
    const json = ExerciseDay.fromJson(stored).toJson();
    // toEqual ignores key order in objects, so comparing the key arrays is what pins the order of
    // the written keys.
    expect(Object.keys(json)).toEqual(Object.keys(stored));
    expect(json).toEqual(stored);
  });

  describe('tile', () => {
    const views = installTestViews();
    afterAll(views.uninstall);

    it('is always a small row that opens the day page', () => {
      const day = ExerciseDay.fromJson(stored);
      const options = [{ kind: 'action' as const, label: 'Edit day', onSelect: () => undefined }];
      const callersTap = jest.fn();
      // The caller asks for a large tile and passes its own tap handler; the day must override
      // both and pass on only the options.
      const tile = drawnTile(day.getView({ options, onTap: callersTap, size: TileSize.large }));
      expect(tile).toMatchObject({ name: 'PhotoTile', args: { record: day, size: TileSize.small, options } });
      tile.args.onTap?.();
      expect(callersTap).not.toHaveBeenCalled();
      expect(views.opened).toEqual([{ name: 'ExerciseDayView', args: { day } }]);
    });
  });
});
