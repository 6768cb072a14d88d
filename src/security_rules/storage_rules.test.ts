// storage.rules cannot run here (there is no Storage emulator on this machine): these cases check
// that the object names and content types the app uploads with are the ones the rules take, with
// the rules' own patterns, and that other names and kinds are not.
import { readFileSync } from 'fs';
import { resolve } from 'path';
import { SelectedFileType } from '../models/misc/selected_file';
import { uploadContentType, uploadObjectName } from '../utils/file_upload_names';

const RULES = readFileSync(resolve(__dirname, '../../storage.rules'), 'utf8');

/** The pattern the rules name after `// {label}: `, checked to be the one their code uses. */
function pattern(label: string): string {
  const line = RULES.split('\n').find((text) => text.trim().startsWith(`// ${label}: `));
  if (line === undefined) throw new Error(`storage.rules names no ${label} pattern.`);
  const text = line.trim().slice(`// ${label}: `.length);
  if (label !== 'content-type' && !RULES.includes(`'${text}'`)) {
    throw new Error(`storage.rules does not use its ${label} pattern.`);
  }
  return text;
}

const uploadName = new RegExp(pattern('upload-name'));
const uploadTime = new RegExp(pattern('upload-time'));
const contentType = new RegExp(pattern('content-type'));

describe('the names of customer uploads in storage.rules', () => {
  const times = [
    new Date(2024, 2, 10, 2, 30, 0, 7),
    new Date(2024, 10, 3, 1, 59, 59, 999),
    new Date(1999, 0, 1),
  ];
  const customers = ['Xq3PzK8vLmN2aB7cD9eF', 'demo-client', 'a_b'];
  it.each(customers.flatMap((customer) => times.map((time) => [customer, time] as const)))(
    'takes the name of an upload by %s at %s, and finds the customer in it',
    (customer, time) => {
      for (const [extension, variant] of [
        ['png', '-thumb'],
        ['MP4', ''],
        ['', ''],
      ] as const) {
        const name = uploadObjectName('app', customer, time, extension, variant).slice('images/app/'.length);
        expect(name).toMatch(uploadName);
        expect(name.split(uploadTime)[0]).toBe(customer);
      }
    },
  );

  it.each([
    ['a name without the time', 'Xq3PzK8vLmN2aB7cD9eF.png'],
    ['an administrator object', '1700000000000.png'],
    ['a thumbnail', 'thumb-1700000000000.png'],
    ['a folder inside', 'cid/2024-03-10 02:30:00.007.png'],
    ['an extension with a point', 'cid2024-03-10 02:30:00.007.tar.gz'],
    ['another variant', 'cid2024-03-10 02:30:00.007-big.png'],
  ])('refuses %s', (_name, name) => {
    expect(name).not.toMatch(uploadName);
  });
});

describe('the content types in storage.rules', () => {
  it.each([
    [SelectedFileType.image, 'jpg'],
    [SelectedFileType.pdf, 'pdf'],
    [SelectedFileType.audio, 'm4a'],
    [SelectedFileType.video, 'mp4'],
    [SelectedFileType.video, 'mov'],
    [SelectedFileType.video, 'webm'],
  ])('takes a %s (.%s) as the app uploads it', (type, extension) => {
    expect(uploadContentType(type, extension)).toMatch(contentType);
  });

  it.each(['application/octet-stream', 'text/html', 'application/javascript', 'audio/mpeg'])(
    'refuses %s',
    (type) => {
      expect(type).not.toMatch(contentType);
    },
  );
});
