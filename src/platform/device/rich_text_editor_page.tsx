// The rich-text editor of the web build: Quill inside the page, styled by the app's type styles.
import 'quill/dist/quill.snow.css';
import { useEffect, useId, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { clickedPreview, editorCss, previewLink, startAppEditor, type AppEditor } from './quill_setup';
import type { RichTextEditorProps } from './rich_text_editor';

export function RichTextEditorPage({
  value,
  onChange,
  toolbar,
  onButton,
  onOpenLink,
  pasteImageUrl,
  styles,
  ref,
}: RichTextEditorProps) {
  // React's generated id can hold colons or other marks that would end a class selector early, so
  // only letters, digits, underscores and hyphens stay: ":r1:" gives "rich-text-r1", usable both
  // as the class name and in the style sheet's selector.
  const scope = `rich-text-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const host = useRef<HTMLDivElement>(null);
  const editor = useRef<AppEditor | undefined>(undefined);
  // Refreshed on every render, so the long-lived editor calls the newest callbacks without the
  // effect below depending on them; otherwise each new closure from the parent would restart the
  // editor.
  const latest = useRef({ onChange, onButton, onOpenLink });
  latest.current = { onChange, onButton, onOpenLink };

  useEffect(() => {
    const box = host.current;
    if (box === null) return;
    const mount = document.createElement('div');
    box.append(mount);
    const started = startAppEditor(mount, {
      toolbar,
      pasteImageUrl,
      onChange: (document) => latest.current.onChange(document),
      onButton: (button) => latest.current.onButton(button),
    });
    editor.current = started;
    const openLink = (event: MouseEvent) => {
      const preview = clickedPreview(event);
      if (preview === null) return;
      // Stops the browser even when the address turns out to be refused, so the page itself
      // follows no previewed link.
      event.preventDefault();
      const url = previewLink(preview);
      if (url !== undefined) latest.current.onOpenLink(url);
    };
    box.addEventListener('click', openLink);
    return () => {
      box.removeEventListener('click', openLink);
      editor.current = undefined;
      box.replaceChildren();
    };
  }, [toolbar, pasteImageUrl]);

  // Must stay after the starting effect: effects run in order, so the editor exists by now. The
  // toolbar and paste address are dependencies because a restarted editor needs the value again,
  // even an unchanged one.
  useEffect(() => {
    editor.current?.setValue(value);
  }, [value, toolbar, pasteImageUrl]);

  useImperativeHandle(ref, () => ({
    insertEmbed: (embed) => editor.current?.insertEmbed(embed),
  }));

  return (
    <View>
      <style>{editorCss(`.${scope}`, styles)}</style>
      <div ref={host} className={scope} />
    </View>
  );
}
