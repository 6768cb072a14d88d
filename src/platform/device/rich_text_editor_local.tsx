// An in-process stand-in for the rich-text editor: the test reads what each editor shows and
// drives it as a user would (typing a change, pressing a toolbar button, pasting a picture).
import Delta from 'quill-delta';
import { useImperativeHandle, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { documentPlainText } from '../../models/misc/rich_text';
import {
  APP_BUTTONS,
  type AppButton,
  type RichTextButton,
  type RichTextEditor,
  type RichTextEditorProps,
  type RichTextEmbed,
} from './rich_text_editor';

export class LocalRichTextSession {
  /** Where the cursor stands; the end of the document while undefined. */
  cursor: number | undefined;
  private document: Delta;

  constructor(
    public props: RichTextEditorProps,
    private readonly redraw: () => void,
  ) {
    this.document = props.value;
  }

  /** The document the editor holds now. */
  get value(): Delta {
    return this.document;
  }

  /** Shows a value the caller handed in, reporting nothing. */
  show(value: Delta): void {
    if (JSON.stringify(value.ops) !== JSON.stringify(this.document.ops)) this.document = value;
  }

  /** Applies a user's edit (a change delta) and reports the new document. */
  type(change: Delta): void {
    this.report(this.document.compose(change));
  }

  press(button: RichTextButton): void {
    if ((APP_BUTTONS as readonly string[]).includes(button)) this.props.onButton(button as AppButton);
  }

  /** Pastes a picture at the cursor. */
  pasteImage(): void {
    this.insertAtCursor({ image: this.props.pasteImageUrl });
  }

  insertEmbed(embed: RichTextEmbed): void {
    this.insertAtCursor('image' in embed ? { image: embed.image } : { author: { ...embed.author } });
  }

  private insertAtCursor(insert: Record<string, unknown>): void {
    const end = Math.max(0, this.document.length() - 1);
    const at = Math.min(this.cursor ?? end, end);
    this.report(this.document.compose(new Delta().retain(at).insert(insert)));
  }

  private report(next: Delta): void {
    this.document = next;
    this.redraw();
    this.props.onChange(next);
  }
}

export interface LocalRichTextEditor {
  readonly Editor: RichTextEditor;
  /** Every editor shown, oldest first. */
  readonly sessions: LocalRichTextSession[];
}

export function createLocalRichTextEditor(): LocalRichTextEditor {
  const sessions: LocalRichTextSession[] = [];

  function Editor(props: RichTextEditorProps) {
    const [, setDraws] = useState(0);
    const [session] = useState(() => {
      const created = new LocalRichTextSession(props, () => setDraws((count) => count + 1));
      sessions.push(created);
      return created;
    });
    session.props = props;
    session.show(props.value);
    useImperativeHandle(props.ref, () => ({ insertEmbed: (embed) => session.insertEmbed(embed) }));
    return (
      <View testID="rich-text-editor">
        <View>
          {props.toolbar.flat().map((button) => (
            <Pressable
              key={button}
              accessibilityRole="button"
              aria-label={button}
              onPress={() => session.press(button)}
            />
          ))}
        </View>
        <Text>{documentPlainText(session.value)}</Text>
      </View>
    );
  }
  return { Editor, sessions };
}
