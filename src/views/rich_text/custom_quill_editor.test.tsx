/*
 * Runs the rich-text component in both its modes: editing, through a local editor whose sessions
 * the tests drive directly, and read-only drawing, through queries on the screen. The set-up
 * renews the build settings, the backend and the editor before each test, and must come before a
 * render, because the component looks up the editor while it draws. A test then types, presses a
 * button or pastes, and reads the resulting document from the session.
 */
import Delta from 'quill-delta';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { setBuildSettings } from '../../build_settings';
import { readBuildSettings } from '../../../app.config';
import { parseRichText, richTextJson } from '../../models/misc/rich_text';
import { installRichTextEditor } from '../../platform/device/rich_text_editor';
import {
  createLocalRichTextEditor,
  type LocalRichTextSession,
} from '../../platform/device/rich_text_editor_local';
import { SYSTEM_SANS } from '../../platform/device/system_sans';
import { jpegHeader } from '../../platform/device/test_images';
import { installKitBackend, type KitTestBackend } from '../../utils/kit_test_backend';
import { CustomQuillEditor, RICH_TEXT_TOOLBAR } from './custom_quill_editor';

/**
 * The format of a line sits on the newline that ends it: the header belongs to "Warm up" and the
 * bullet to "Stretch". The picture and the byline are embeds, objects in place of text, each
 * followed by a newline.
 */
const STORED =
  '[{"insert":"Warm up"},{"attributes":{"header":1},"insert":"\\n"},{"insert":{"image":"https://pictures.example/a.png"}},' +
  '{"insert":"\\n"},{"insert":{"author":{"imageUrl":"https://pictures.example/me.png","name":"By Ann Lee"}}},{"insert":"\\nStretch"},' +
  '{"attributes":{"list":"bullet"},"insert":"\\n"}]';

const PLAIN = '[{"insert":"Text\\n"}]';

let backend: KitTestBackend;
let sessions: LocalRichTextSession[];

// Puts console.error back after the failed-upload test, so that errors in later tests are printed
// again.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  setBuildSettings({ ...readBuildSettings({}), pasteImageUrl: 'https://pictures.example/pasted.png' });
  backend = installKitBackend();
  const editor = createLocalRichTextEditor();
  installRichTextEditor(editor.Editor);
  sessions = editor.sessions;
});

/**
 * Owns the document as a caller of the component must: each edit goes into the state and comes
 * back as `value`. `initial` is parsed at the first draw alone, so changing it later has no
 * effect.
 */
function Page({
  initial,
  onUploadStart,
  onDone,
}: {
  initial: string;
  onUploadStart?: () => void;
  onDone?: () => void;
}) {
  const [document, setDocument] = useState(() => parseRichText(initial));
  return (
    <CustomQuillEditor
      value={document}
      onChange={setDocument}
      readOnly={false}
      article
      onUploadStart={onUploadStart}
      onDone={onDone}
    />
  );
}

describe('CustomQuillEditor editing', () => {
  test('shows the stored document with the app toolbar and stores what was typed, embeds kept', async () => {
    await render(<Page initial={STORED} />);
    const [session] = sessions;
    // Parsing STORED and writing it out again evens out spacing and escapes, so a mismatch means a
    // difference in content or key order.
    expect(richTextJson(session.value)).toBe(JSON.stringify(JSON.parse(STORED)));
    expect(session.props.toolbar.flat()).toEqual([
      'undo',
      'redo',
      'bold',
      'subscript',
      'superscript',
      'italic',
      'underline',
      'color',
      'image',
      'author',
      'alignLeft',
      'alignCenter',
      'alignRight',
      'alignJustify',
      'heading',
      'orderedList',
      'bulletList',
      'quote',
      'indent',
      'outdent',
      'link',
    ]);
    // Identity, not equality: without a `toolbar` prop the editor receives the shared default
    // array itself.
    expect(session.props.toolbar).toBe(RICH_TEXT_TOOLBAR);
    expect(session.props.styles.paragraph).toMatchObject({ fontSize: 18, lineHeight: 2 });

    await act(() => session.type(new Delta().insert('Easy ')));
    const stored = richTextJson(session.value);
    // The typed text and the first stored piece both have no attributes, so the delta joins them
    // into one insert, "Easy " + "Warm up". The heading is on the following newline and stays as
    // it was.
    expect(JSON.parse(stored)[0]).toEqual({ insert: 'Easy Warm up' });
    expect(parseRichText(stored).ops).toEqual(session.value.ops);
    expect(screen.getByText(/Easy Warm up/)).toBeTruthy();
  });

  test.each([
    ['a picked picture is uploaded and inserted', true, true],
    ['a cancelled pick inserts nothing', false, false],
  ])('image button: %s, and the busy state ends', async (_, picked, inserted) => {
    // The answer has to be queued before the press, as the button asks the picker straight away.
    // Null is a pick the user cancelled.
    backend.devices.picker.queue(
      'image',
      picked ? { path: '/g/a.jpg', name: 'a.jpg', bytes: jpegHeader(1600, 900) } : null,
    );
    const onUploadStart = jest.fn();
    const onDone = jest.fn();
    await render(<Page initial={PLAIN} onUploadStart={onUploadStart} onDone={onDone} />);
    // With the cursor at 0 the picture lands before "Text", which is why the first op is the one
    // examined below.
    sessions[0].cursor = 0;
    await fireEvent.press(screen.getByLabelText('image'));
    // The press does not wait for the upload, whose promise the button handler drops. `onDone`
    // runs in the `finally` of insertImageEmbed, after the insertion, so once it is called the
    // document is final.
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    const first = sessions[0].value.ops[0];
    if (inserted) {
      expect(first.insert).toEqual({
        image: expect.stringMatching(/^data:image\/png;name=images%2Fa1%2Fc1/),
      });
      expect(onUploadStart).toHaveBeenCalledTimes(1);
    } else {
      expect(first.insert).toBe('Text\n');
      // A cancelled pick returns before `onUploadStart`, yet still passes through the `finally`,
      // so `onDone` is called once in both cases.
      expect(onUploadStart).not.toHaveBeenCalled();
    }
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a failed upload inserts nothing and still ends the busy state', async () => {
    // Replaces the backend of the set-up with one whose storage rejects each upload. The picture
    // must be queued on this new backend, which is why the shared variable is assigned again.
    backend = installKitBackend({
      wrapStorage: (storage) => ({
        upload: () => Promise.reject(new Error('offline')),
        deleteByUrl: (url) => storage.deleteByUrl(url),
      }),
    });
    // insertImageEmbed prints the failure it catches; the spy keeps this expected message out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.devices.picker.queue('image', { path: '/g/a.jpg', name: 'a.jpg', bytes: jpegHeader(1600, 900) });
    const onDone = jest.fn();
    await render(<Page initial={PLAIN} onDone={onDone} />);
    await fireEvent.press(screen.getByLabelText('image'));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // The rejected upload jumps over insertEmbed to the `catch`, so the document is still exactly
    // the stored text.
    expect(richTextJson(sessions[0].value)).toBe(PLAIN);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Missing names become empty strings, but the space between them stays: "By " + "" + " " + ""
  // gives "By" with two spaces.
  test.each([
    ['a named customer', 'Ann', 'Lee', 'By Ann Lee'],
    ['a customer without names', undefined, undefined, 'By  '],
  ])('author button inserts the byline of %s', async (_, firstName, lastName, name) => {
    backend.customer.firstName = firstName;
    backend.customer.lastName = lastName;
    // Without a first name this assigns undefined, so the nameless customer has no picture of
    // their own either. The expected address is therefore read from `profilePicUrl`, the same
    // getter the byline uses.
    backend.customer.imageUrl = firstName && 'https://pictures.example/ann.png';
    const onDone = jest.fn();
    await render(<Page initial={PLAIN} onDone={onDone} />);
    await fireEvent.press(screen.getByLabelText('author'));
    // Text inserts are strings and embeds are objects, so the first object is the byline, wherever
    // the cursor was. No waiting is needed, since the author button inserts and reports within the
    // press.
    const byline = sessions[0].value.ops.find((op) => typeof op.insert === 'object')?.insert;
    expect(byline).toEqual({ author: { imageUrl: backend.customer.profilePicUrl, name } });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a pasted image becomes the placeholder picture of the build', async () => {
    await render(<Page initial={PLAIN} />);
    // Pasting changes the state of the page, so it runs inside `act`. The address expected next is
    // the one put into the build settings by the set-up.
    await act(() => sessions[0].pasteImage());
    expect(sessions[0].value.ops).toContainEqual({
      insert: { image: 'https://pictures.example/pasted.png' },
    });
  });
});

describe('CustomQuillEditor read-only', () => {
  test('draws headings, lists, bylines in capitals and no editor', async () => {
    await render(<CustomQuillEditor value={parseRichText(STORED)} readOnly article />);
    expect(screen.queryByTestId('rich-text-editor')).toBeNull();
    expect(screen.getByText('Warm up')).toBeTruthy();
    // The stored name is "By Ann Lee". The query compares the text itself, so the capitals must be
    // in the drawn string and not come from a text style.
    expect(screen.getByText('BY ANN LEE')).toBeTruthy();
    expect(screen.getByText('Stretch')).toBeTruthy();
  });

  test('body text is larger in an article than in a tile', async () => {
    const document = parseRichText('[{"insert":"Body\\n"}]');
    // Draws the document once and returns the style of the element around "Body" as JSON, so the
    // size is found whether the style is one object or a nested array. Each drawing is unmounted
    // before the next.
    const sizeOf = async (article: boolean) => {
      const view = await render(<CustomQuillEditor value={document} readOnly article={article} />);
      const size = view.getByText('Body').parent?.props.style;
      await view.unmount();
      return JSON.stringify(size);
    };
    expect(await sizeOf(true)).toMatch(/"fontSize":18/);
    expect(await sizeOf(false)).toMatch(/"fontSize":16/);
  });
});

describe('fonts of rich text', () => {
  // Climbs from the text to the nearest element that sets a font family, as nested text inherits
  // it from there. Flattening resolves style arrays; the answer is undefined when no ancestor
  // names a family.
  const familyOf = (view: Awaited<ReturnType<typeof render>>, text: string) => {
    let node: ReturnType<typeof view.getByText> | null = view.getByText(text);
    while (node !== null) {
      const { fontFamily } = StyleSheet.flatten(node.props.style) ?? {};
      if (fontFamily !== undefined) return fontFamily;
      node = node.parent;
    }
    return undefined;
  };

  test('the families of the reading style load when first drawn, the system sans-serif until then', async () => {
    const { fonts } = backend;
    // Holding the loads before the render forces the first draw to happen without the fonts.
    fonts.hold();
    const view = await render(<CustomQuillEditor value={parseRichText(PLAIN)} readOnly article />);
    expect(familyOf(view, 'Text')).toBe(SYSTEM_SANS);
    // Each load is a list of families, and their order does not matter, hence the flattening and
    // sorting.
    expect(fonts.loads.flat().sort()).toEqual(['Inter', 'Merriweather']);
    await act(async () => fonts.release());
    expect(familyOf(view, 'Text')).toBe('Merriweather');
    // The redraw after the release asks for nothing again: the count is still the two loads of the
    // first draw.
    expect(fonts.loads).toHaveLength(2);
  });
});
