// A round avatar picture over the person's initials: the initials show while the picture loads
// and stay when it cannot be loaded (no network, no such picture), so no avatar is drawn broken.
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../views/app/theme_context';
import { withAlpha } from './kit_colors';

/** Up to two capital letters: the first of the first two words, else of the e-mail address. */
export function initialsOf(name: string | undefined): string {
  const words = (name ?? '')
    .trim()
    .split(/[\s@._-]+/)
    .filter((word) => word !== '');
  return words
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
}

export function AvatarPicture({
  url,
  name,
  size,
  testID,
}: {
  readonly url: string;
  /** The person's name or e-mail address, for the initials. */
  readonly name?: string;
  readonly size: number;
  readonly testID?: string;
}) {
  const { colors } = useAppTheme();
  const [failedUrl, setFailedUrl] = useState<string>();
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, round, { backgroundColor: withAlpha(colors.onSurface, 0.16) }]}>
      <Text style={[styles.initials, { color: colors.onSurface, fontSize: size * 0.4 }]}>
        {initialsOf(name)}
      </Text>
      {url !== '' && failedUrl !== url && (
        <Image
          accessibilityLabel=""
          testID={testID}
          source={{ uri: url }}
          cachePolicy="memory-disk"
          onError={() => setFailedUrl(url)}
          style={[StyleSheet.absoluteFill, round]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontWeight: '600' },
});
