// The rows of the app settings page: a picture 45 by 45 that picks a new one when tapped, a round
// colour button, and a row that opens another page, with its chevron.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import type { Color } from '../../models/misc/color';
import { bytesToBase64 } from '../../utils/base64';
import { KitIcon } from '../../widgets/kit_icons';
import { cssColor } from '../app/css_color';
import { useAppTheme } from '../app/theme_context';
import { FormRow } from '../object_form/form_fields';
import type { ShownPicture } from './app_settings_vm';

/**
 * A stored picture is shown from its url. A new one has no url until it is saved, so its PNG bytes
 * go into a data address, built again on every call.
 */
const address = (picture: ShownPicture) =>
  picture.kind === 'stored' ? picture.url : `data:image/png;base64,${bytesToBase64(picture.png)}`;

export function PictureRow({
  title,
  picture,
  onPick,
}: {
  readonly title: string;
  readonly picture: ShownPicture;
  readonly onPick: () => void;
}) {
  const { colors } = useAppTheme();
  // Holds the address that finished loading rather than a yes or no. After a new pick the address
  // differs from this one, so the spinner comes back by itself until `onLoad` runs for the new
  // picture; a plain flag would still be true from the picture before.
  const [loaded, setLoaded] = useState<string>();
  // Built once per render, so that the comparison, the image source and `onLoad` use the same
  // string.
  const shown = address(picture);
  return (
    <FormRow
      title={title}
      trailing={
        <Pressable
          role="button"
          aria-label={`Change ${title.toLowerCase()}`}
          onPress={onPick}
          style={styles.picture}
        >
          {loaded !== shown && <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.onSurface} />}
          <Image
            testID={`${title.toLowerCase()}-picture${picture.kind === 'new' ? '-new' : ''}`}
            accessibilityLabel={shown}
            source={{ uri: shown }}
            style={styles.picture}
            contentFit="cover"
            onLoad={() => setLoaded(shown)}
          />
        </Pressable>
      }
    />
  );
}

/**
 * The swatch is drawn with alpha 255, so a translucent colour still shows as a solid circle. The
 * spread makes a copy, and the `color` passed in keeps its own alpha.
 */
export function ColorRow({
  title,
  color,
  onPress,
}: {
  readonly title: string;
  readonly color: Color;
  readonly onPress: () => void;
}) {
  return (
    <FormRow
      title={title}
      trailing={
        <Pressable
          role="button"
          aria-label={title}
          onPress={onPress}
          style={[styles.swatch, { backgroundColor: cssColor({ ...color, alpha: 255 }) }]}
        />
      }
    />
  );
}

/**
 * The whole row is the button here, while in the other two rows only the trailing element reacts
 * to a tap.
 */
export function LinkRow({
  title,
  subtitle,
  onPress,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable role="button" aria-label={title} onPress={onPress}>
      <FormRow
        title={title}
        subtitle={subtitle}
        trailing={<KitIcon name="chevronRight" color={colors.onSurface} />}
      />
    </Pressable>
  );
}

/**
 * The swatch's radius of 16 is half its side of 32, which makes the square a circle. `picture`
 * sizes both the button and the image in it, so the spinner, which fills the button, covers the
 * same 45 by 45.
 */
const styles = StyleSheet.create({
  picture: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 32, height: 32, borderRadius: 16 },
});
