/*
 * Tests reading and writing one document of a PDF library. Plain objects go through fromJson for
 * defaults, rejected values and the round trip, while the last test goes through fromSnapshot,
 * where existence is checked before any key is read.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { PdfOnly } from './pdf_only';

describe('PdfOnly', () => {
  it.each<[string, DocumentData, Partial<PdfOnly>]>([
    [
      'an empty document',
      {},
      { title: undefined, pdfUrl: undefined, showTitle: true, order: 999, thumbnail: undefined },
    ],
    ['a missing thumbnail as the picture', { imageUrl: 'img' }, { thumbnail: 'img' }],
    ['an empty thumbnail as the picture', { imageUrl: 'img', thumbnail: '' }, { thumbnail: 'img' }],
  ])('reads %s', (_, json, expected) => {
    expect(PdfOnly.fromJson(json)).toMatchObject(expected);
  });

  // A key that is present with a wrong value throws instead of falling back to the default that a
  // missing key gets.
  it.each<[string, DocumentData]>([
    ['an address as a number', { pdfUrl: 1 }],
    ['showTitle as text', { showTitle: 'yes' }],
    ['a size outside the four names', { size: 'tiny' }],
  ])('fails on %s', (_, json) => {
    expect(() => PdfOnly.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes every key and reads back the same', () => {
    const stored: DocumentData = {
      order: 2,
      tags: [],
      richTitle: null,
      richSubtitle: null,
      checkOff: false,
      fullWidth: false,
      borderRadius: 16,
      hasShadow: true,
      size: 'small',
      title: 'Guide',
      subtitle: 'Read first',
      imageUrl: 'img',
      thumbnail: 'thumb',
      pdfUrl: 'guide.pdf',
      showTitle: false,
    };
    // toEqual tells null from undefined, so absent rich texts must be written as null and not left
    // out.
    expect(PdfOnly.fromJson(stored).toJson()).toEqual(stored);
  });

  it('fails for a document that does not exist', () => {
    // A snapshot without data throws, whereas an existing but empty document reads with defaults,
    // as in the first row above.
    expect(() => PdfOnly.fromSnapshot(fakeSnapshot('apps/a/programs/p/pdfs/gone', undefined))).toThrow();
  });
});
