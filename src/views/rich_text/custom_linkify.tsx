// Plain user text (posts, comments, messages) as selectable text in which web and mail addresses
// open when tapped and @-tags stand out.
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { kitDevices } from '../../platform/device/kit_devices';
import { recognizeAddresses } from './link_recognizer';
import { UrlElement, type LinkifyElement } from './linkify_elements';
import { linkifyTags } from './tagging_linkifier';

/** Light blue, as links and tags are drawn over any of the app's backgrounds. */
export const LINK_ACCENT = '#40c4ff';

/** Addresses first, then tags in what is left. */
export function linkify(text: string): LinkifyElement[] {
  return linkifyTags(recognizeAddresses(text));
}

function open(url: string): void {
  kitDevices()
    .browser.open(url)
    .catch((error: unknown) => console.error('Opening the address failed:', error));
}

export function CustomLinkify({
  text,
  style,
}: {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
}) {
  return (
    <Text selectable style={style}>
      {linkify(text).map((element, index) =>
        element.kind === 'text' ? (
          element.text
        ) : (
          <Text
            key={index}
            style={{ color: LINK_ACCENT }}
            onPress={element instanceof UrlElement ? () => open(element.url) : undefined}
          >
            {element.text}
          </Text>
        ),
      )}
    </Text>
  );
}
