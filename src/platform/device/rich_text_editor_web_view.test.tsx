/*
 * Plays the part of the editor page against the phone component: messages are handed straight to
 * the web view's handler, and the callbacks in the props or the view's own props show what came of
 * them. Accepted messages, ignored ones and the limits on navigation are checked in turn. No
 * editor script runs here, so the bridge is tested from the app's side only.
 */
import Delta from 'quill-delta';
import { act, render, screen } from '@testing-library/react-native';
import * as Application from 'expo-application';
import { RichTextEditorWebView } from './rich_text_editor_web_view';
import type { RichTextEditorProps } from './rich_text_editor';

const ORIGIN = `https://${(Application.applicationId ?? 'localhost').toLowerCase()}`;

function setUp() {
  const props: RichTextEditorProps = {
    value: new Delta([{ insert: 'Hi\n' }]),
    onChange: jest.fn(),
    toolbar: [['bold', 'image']],
    onButton: jest.fn(),
    onOpenLink: jest.fn(),
    pasteImageUrl: 'https://pictures.example/pasted.png',
    styles: {} as RichTextEditorProps['styles'],
  };
  return props;
}

/**
 * Objects are serialised as the page would do it, while a string goes through untouched, so text
 * that is not JSON can be sent as well.
 */
async function send(data: object | string, url = `${ORIGIN}/editor`) {
  const view = screen.getByTestId('web-view');
  // The height message sets state, so the call is wrapped in act to have the new style rendered
  // before the expectations read it.
  await act(async () =>
    view.props.onMessage({
      nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url },
    }),
  );
}

describe('the editor in a web view', () => {
  test('takes edits, presses, links and its height from its own page', async () => {
    const props = setUp();
    await render(<RichTextEditorWebView {...props} />);
    await send({ type: 'change', ops: [{ insert: 'Hello\n' }] });
    await send({ type: 'button', button: 'image' });
    await send({ type: 'link', url: 'mailto:coach@example.com' });
    // 480 lies above the component's minimum of 160 and is whole, so it must arrive unchanged.
    await send({ type: 'height', height: 480 });
    expect(props.onChange).toHaveBeenCalledWith(new Delta([{ insert: 'Hello\n' }]));
    expect(props.onButton).toHaveBeenCalledWith('image');
    expect(props.onOpenLink).toHaveBeenCalledWith('mailto:coach@example.com');
    expect(screen.getByTestId('web-view').props.style).toMatchObject({ height: 480 });
  });

  // Each row has one reason to be ignored. The first is a valid button press from a foreign
  // address; the other two pass undefined, which selects the default address of the page, so only
  // their content can rule them out.
  test.each([
    ['another origin', { type: 'button', button: 'image' }, 'https://evil.test/editor'],
    ['a link of a refused scheme', { type: 'link', url: 'javascript:alert(1)' }, undefined],
    ['a message that is no message', 'not json', undefined],
  ])('ignores %s', async (_, data, url) => {
    const props = setUp();
    await render(<RichTextEditorWebView {...props} />);
    await send(data, url);
    expect(props.onButton).not.toHaveBeenCalled();
    expect(props.onOpenLink).not.toHaveBeenCalled();
    expect(props.onChange).not.toHaveBeenCalled();
  });

  test('loads the bundled page at its own address and lets it go nowhere else', async () => {
    await render(<RichTextEditorWebView {...setUp()} />);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toMatchObject({ baseUrl: `${ORIGIN}/editor` });
    expect(view.props.source.html).toContain('ql-snow');
    // Only the exact address of the page may load; a request for another site is answered with
    // false, which keeps the web view where it is.
    expect(view.props.onShouldStartLoadWithRequest({ url: `${ORIGIN}/editor` })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
  });
});
