/*
 * Takes a seeded demo article along the path from the cloud snapshot through Program and
 * parseRichText to drawn lines, and checks that it shows off each kind of content. It then follows
 * the article's link back into the same collection, so the demo content has to stay consistent
 * with itself.
 */
import { readBuildSettings } from '../../../app.config';
import { ItemType } from '../../models/misc/item_type';
import { parseRichText } from '../../models/misc/rich_text';
import { Program } from '../../models/programs/program';
import { getFirestoreInstance } from '../../network/cloud_instances';
import { installTestCloud } from '../../network/test_cloud';
import { demoDocuments } from '../app/demo_seed';
import { articleIdOf } from './article_links';
import { richLines } from './rich_text_lines';

test('the demo article has headings, a list, a picture, a byline and a link to another demo article', async () => {
  // A fixed day keeps the seeded content independent of when the test runs.
  installTestCloud({ documents: { 'demo-coach-app': demoDocuments(new Date(2025, 2, 10)) } });
  const programs = getFirestoreInstance().collection('apps/demo-coach/programs');
  const article = Program.fromSnapshot(await programs.doc('how-we-train').get());
  expect(article.tabs).toEqual([ItemType.document]);
  const document = parseRichText(article.html ?? '');
  const lines = richLines(document);
  // The empty array drops lines without a header level, so only the levels remain, in document
  // order.
  const headers = lines.flatMap((line) => (line.kind === 'text' && line.header ? [line.header] : []));
  expect(headers).toEqual([1, 2, 3]);
  expect(lines.filter((line) => line.kind === 'text' && line.list !== undefined)).toHaveLength(6);
  expect(lines.filter((line) => line.kind === 'image')).toHaveLength(1);
  expect(lines.find((line) => line.kind === 'author')).toMatchObject({ name: 'By Morgan Lee' });

  const link = document.ops.find((op) => typeof op.attributes?.link === 'string')?.attributes?.link as string;
  // The id is found only if the link uses the web domain of the default build settings and has an
  // "article" query.
  const linked = articleIdOf(link, readBuildSettings({}).webDomain) ?? '';
  expect((await programs.doc(linked).get()).exists).toBe(true);
});
