/*
 * Checks both directions of the bridge between app and editor page: which page texts and sender
 * addresses are accepted, and that an app message survives being wrapped in a script.
 */
import { deliverScript, isFromHostPage, readPageMessage } from './rich_text_bridge';

describe('messages of the editor page', () => {
  // A known type is not enough: 'bold' is not an app button, and an op that is a plain string
  // drops the whole change.
  test.each([
    ['{"type":"ready"}', { type: 'ready' }],
    ['{"type":"change","ops":[{"insert":"a\\n"}]}', { type: 'change', ops: [{ insert: 'a\n' }] }],
    ['{"type":"change","ops":["a"]}', undefined],
    ['{"type":"button","button":"author"}', { type: 'button', button: 'author' }],
    ['{"type":"button","button":"bold"}', undefined],
    ['{"type":"link","url":"https://example.com"}', { type: 'link', url: 'https://example.com' }],
    ['{"type":"link","url":"mailto:a@example.com"}', { type: 'link', url: 'mailto:a@example.com' }],
    ['{"type":"link","url":"javascript:alert(1)"}', undefined],
    ['{"type":"height","height":320}', { type: 'height', height: 320 }],
    ['{"type":"height","height":-1}', undefined],
    ['{"type":"other"}', undefined],
    ['not json', undefined],
    ['[1]', undefined],
  ])('%s reads as %j', (data, message) => {
    expect(readPageMessage(data)).toEqual(message);
  });

  test.each([
    ['https://app.example/editor', true],
    ['https://app.example', true],
    ['https://APP.example/editor', true],
    ['https://app.example.evil.test/', false],
    ['https://evil.test/?https://app.example/', false],
    [undefined, false],
  ])('a message from %s is taken: %s', (url, taken) => {
    expect(isFromHostPage(url, 'https://app.example')).toBe(taken);
  });

  test("the app's messages reach the page as quoted data", () => {
    const script = deliverScript({ type: 'embed', embed: { image: "x');alert(1);('" } });
    // The message is stringified twice, first to JSON and then to a string literal, so two parses
    // bring it back.
    const quoted = /receive\((.*)\);true;$/.exec(script)?.[1] ?? '';
    expect(JSON.parse(JSON.parse(quoted))).toEqual({ type: 'embed', embed: { image: "x');alert(1);('" } });
  });
});
