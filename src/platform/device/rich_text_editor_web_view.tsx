// The rich-text editor on phones: a web view of the bundled editor page (Quill and its script,
// no network). The page runs at the app's own origin; the app takes messages only from that page,
// reads them as untrusted data (rich_text_bridge.ts), and never lets the page navigate.
import { EDITOR_HOST_PAGE } from '../../../assets/rich_text/editor_host_page';
import * as Application from 'expo-application';
import Delta, { type Op } from 'quill-delta';
import { useImperativeHandle, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { deliverScript, isFromHostPage, readPageMessage, type AppMessage } from './rich_text_bridge';
import type { RichTextEditorProps } from './rich_text_editor';

const HOST_ORIGIN = `https://${(Application.applicationId ?? 'localhost').toLowerCase()}`;
const HOST_ADDRESS = `${HOST_ORIGIN}/editor`;
const MIN_HEIGHT = 160;

export function RichTextEditorWebView(props: RichTextEditorProps) {
  const view = useRef<WebView>(null);
  const latest = useRef(props);
  latest.current = props;
  // The operations the page is known to hold, as JSON; undefined until the page has reported
  // ready, and nothing is sent as a value before then.
  const shown = useRef<string | undefined>(undefined);
  const [height, setHeight] = useState(MIN_HEIGHT);

  const deliver = (message: AppMessage) => view.current?.injectJavaScript(deliverScript(message));

  const ops = JSON.stringify(props.value.ops);
  // Sends a value only when it differs from what the page holds. An edit that comes back through
  // the props equals the recorded text and is not set in the page a second time.
  if (shown.current !== undefined && shown.current !== ops) {
    shown.current = ops;
    deliver({ type: 'value', ops: props.value.ops });
  }

  useImperativeHandle(props.ref, () => ({ insertEmbed: (embed) => deliver({ type: 'embed', embed }) }));

  const receive = ({ nativeEvent }: WebViewMessageEvent) => {
    // Checked before the data is even parsed, so a message from another origin has no effect
    // whatever it contains.
    if (!isFromHostPage(nativeEvent.url, HOST_ORIGIN)) return;
    const message = readPageMessage(nativeEvent.data);
    const current = latest.current;
    switch (message?.type) {
      case 'ready':
        // Records the value that travels with the setup, so the next render sends another only if
        // the value has changed since.
        shown.current = JSON.stringify(current.value.ops);
        deliver({
          type: 'setup',
          setup: {
            toolbar: current.toolbar,
            pasteImageUrl: current.pasteImageUrl,
            styles: current.styles,
            ops: current.value.ops,
          },
        });
        return;
      case 'change':
        // Has to precede onChange: the parent's new value triggers a render, and the comparison
        // there must already know these operations. After an edit to "Hello\n", the same
        // operations coming back match and cause no message.
        shown.current = JSON.stringify(message.ops);
        current.onChange(new Delta(message.ops as Op[]));
        return;
      case 'button':
        current.onButton(message.button);
        return;
      case 'link':
        current.onOpenLink(message.url);
        return;
      case 'height':
        // Rounded up so that no fraction of a line is cut off, and never below the minimum: 480.2
        // gives 481, 90 gives 160.
        setHeight(Math.max(MIN_HEIGHT, Math.ceil(message.height)));
        return;
      // A message that could not be read has no type and ends here, without effect.
      default:
        return;
    }
  };

  return (
    <WebView
      ref={view}
      style={{ height, backgroundColor: 'transparent' }}
      source={{ html: EDITOR_HOST_PAGE, baseUrl: HOST_ADDRESS }}
      originWhitelist={[HOST_ORIGIN]}
      onShouldStartLoadWithRequest={({ url }) => url === HOST_ADDRESS || url === 'about:blank'}
      onMessage={receive}
      scrollEnabled={false}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
    />
  );
}
