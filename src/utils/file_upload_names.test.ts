/*
 * Checks the pure functions that turn a picked file's name, type and time into an object name and
 * a content type. They need no backend or clock, so each table pairs inputs with the exact
 * expected text.
 */
import { SelectedFileType } from '../models/misc/selected_file';
import { fileExtension, uploadContentType, uploadObjectName, uploadTimeText } from './file_upload_names';

describe('fileExtension', () => {
  // The last separator is applied before the last point, so "my.dir/../x/photo" is reduced to
  // "photo" and gives "". "trailing." has a point but nothing after it, which also gives "".
  it.each<[string, string]>([
    ['file:///var/mobile/DCIM/IMG_0042.jpg', 'jpg'],
    ['IMG_0042.HEIC', 'heic'],
    ['clip.final.MOV', 'mov'],
    // a point in a folder name is no extension: it would add path segments to the object name
    ['file:///data/user.profile/cache/picture', ''],
    ['/storage/emulated/0/my.dir/../x/photo', ''],
    ['C:\\Users\\coach.smith\\plan', ''],
    ['plan.p$d%f', 'pdf'],
    ['noextension', ''],
    ['trailing.', ''],
  ])('of %p is %p', (path, extension) => {
    expect(fileExtension(path)).toBe(extension);
  });
});

describe('uploadTimeText', () => {
  // Date months count from 0, so 10 is written as "11". Padding keeps the width fixed: 5
  // milliseconds become ".005".
  it.each<[Date, string]>([
    [new Date(2024, 2, 5, 14, 7, 9, 123), '2024-03-05 14:07:09.123'],
    [new Date(2024, 10, 3, 1, 30, 0, 5), '2024-11-03 01:30:00.005'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59.999'],
  ])('writes %p as %p', (time, text) => {
    expect(uploadTimeText(time)).toBe(text);
  });
});

describe('uploadObjectName', () => {
  const time = new Date(2024, 2, 5, 14, 7, 9, 123);

  // The time follows the customer id without a separator, so "c1" and "2024" read as "c12024". An
  // empty extension leaves out the point too.
  it.each<[string, string]>([
    ['jpg', 'images/a1/c12024-03-05 14:07:09.123.jpg'],
    ['MOV', 'images/a1/c12024-03-05 14:07:09.123.mov'],
    ['../../x', 'images/a1/c12024-03-05 14:07:09.123.x'],
    ['', 'images/a1/c12024-03-05 14:07:09.123'],
  ])('with the extension %p is %p', (extension, name) => {
    expect(uploadObjectName('a1', 'c1', time, extension)).toBe(name);
  });
});

describe('uploadContentType', () => {
  // Only videos look at the extension, which is lower-cased before the lookup; "jpg" therefore
  // still gives image/png, and "exe" falls through to the binary type.
  it.each<[SelectedFileType, string, string]>([
    [SelectedFileType.image, 'jpg', 'image/png'],
    [SelectedFileType.pdf, 'pdf', 'application/pdf'],
    [SelectedFileType.audio, 'm4a', 'audio/mp4'],
    [SelectedFileType.video, 'mp4', 'video/mp4'],
    [SelectedFileType.video, 'mov', 'video/quicktime'],
    [SelectedFileType.video, 'MOV', 'video/quicktime'],
    [SelectedFileType.video, 'webm', 'video/webm'],
    [SelectedFileType.video, '3gp', 'video/3gpp'],
    [SelectedFileType.video, 'exe', 'application/octet-stream'],
    [SelectedFileType.video, '', 'application/octet-stream'],
  ])('of a %s with the extension %p is %p', (type, extension, contentType) => {
    expect(uploadContentType(type, extension)).toBe(contentType);
  });
});
