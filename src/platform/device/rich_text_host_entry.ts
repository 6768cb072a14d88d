// The script of the editor page inside the phones' web view (bundled with Quill into
// assets/rich_text/editor_host_page.ts by scripts/build_rich_text_host.ts). It starts the editor
// when the app sends the setup and passes edits, button presses, opened links and its height back.
import { Delta } from 'quill';
import type { AppMessage, PageMessage } from './rich_text_bridge';
import { clickedPreview, editorCss, previewLink, startAppEditor, type AppEditor } from './quill_setup';

interface HostWindow extends Window {
  appEditor?: { receive(data: string): void };
  ReactNativeWebView?: { postMessage(data: string): void };
}

const host = window as HostWindow;
let editor: AppEditor | undefined;

function send(message: PageMessage): void {
  host.ReactNativeWebView?.postMessage(JSON.stringify(message));
}

function reportHeight(): void {
  send({ type: 'height', height: document.documentElement.scrollHeight });
}

function start(message: Extract<AppMessage, { type: 'setup' }>): void {
  const { setup } = message;
  const style = document.createElement('style');
  style.textContent = editorCss('#editor-box', setup.styles, 'sans-serif');
  document.head.append(style);
  const mount = document.getElementById('editor');
  if (mount === null) return;
  editor = startAppEditor(mount, {
    toolbar: setup.toolbar,
    pasteImageUrl: setup.pasteImageUrl,
    onChange: (ops) => send({ type: 'change', ops: ops.ops as unknown as Record<string, unknown>[] }),
    onButton: (button) => send({ type: 'button', button }),
  });
  editor.setValue(new Delta(setup.ops as ConstructorParameters<typeof Delta>[0]));
  new ResizeObserver(reportHeight).observe(document.body);
  reportHeight();
}

host.appEditor = {
  receive(data) {
    const message = JSON.parse(data) as AppMessage;
    if (message.type === 'setup' && editor === undefined) start(message);
    else if (message.type === 'value') {
      editor?.setValue(new Delta(message.ops as ConstructorParameters<typeof Delta>[0]));
    } else if (message.type === 'embed') editor?.insertEmbed(message.embed);
  },
};

// The page never navigates: a previewed link goes to the app, which decides how to open it.
document.addEventListener('click', (event) => {
  const preview = clickedPreview(event);
  if (preview === null) return;
  event.preventDefault();
  const url = previewLink(preview);
  if (url !== undefined) send({ type: 'link', url });
});

send({ type: 'ready' });
