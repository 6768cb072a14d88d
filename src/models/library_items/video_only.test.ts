/*
 * Tests reading and writing one video of a video library. The cases cover the defaults of missing
 * keys, values of a wrong type, a full round trip, and the two things fromJson alone cannot show:
 * that the item counts as carrying a video and that a missing document is refused.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { hasVideo } from '../misc/with_video';
import { VideoOnly } from './video_only';

describe('VideoOnly', () => {
  // Sound is on unless the document says otherwise, and a missing order reads as 999.
  it.each<[string, DocumentData, Partial<VideoOnly>]>([
    ['an empty document', {}, { videoUrl: undefined, soundOn: true, showTitle: true, order: 999 }],
    ['a missing thumbnail as the picture', { imageUrl: 'img' }, { thumbnail: 'img' }],
    ['an empty thumbnail as the picture', { imageUrl: 'img', thumbnail: '' }, { thumbnail: 'img' }],
  ])('reads %s', (_, json, expected) => {
    expect(VideoOnly.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, DocumentData]>([
    ['soundOn as text', { soundOn: 'off' }],
    ['an address as a number', { videoUrl: 3 }],
  ])('fails on %s', (_, json) => {
    expect(() => VideoOnly.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes every key and reads back the same', () => {
    // soundOn is false here, the opposite of its default, so a reader or writer that lost the key
    // would be caught.
    const stored: DocumentData = {
      order: 0,
      tags: ['warm-up'],
      richTitle: null,
      richSubtitle: '[{"insert":"Five minutes\\n"}]',
      checkOff: false,
      fullWidth: true,
      borderRadius: 4,
      hasShadow: true,
      size: 'large',
      title: 'Warm-up',
      subtitle: null,
      videoUrl: 'https://youtu.be/x',
      soundOn: false,
      imageUrl: 'img',
      thumbnail: 'thumb',
      showTitle: true,
    };
    expect(VideoOnly.fromJson(stored).toJson()).toEqual(stored);
  });

  it('carries a video and fails for a document that does not exist', () => {
    // An item built without a videoUrl still counts, so a true result does not mean there is an
    // address to play.
    expect(hasVideo(new VideoOnly())).toBe(true);
    expect(() => VideoOnly.fromSnapshot(fakeSnapshot('apps/a/programs/p/videos/gone', undefined))).toThrow();
  });
});
