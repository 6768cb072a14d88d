// A picture of a post or comment on a black page of its own, at full width, with a spinner while
// it loads.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigate, usePopPage } from '../../utils/navigation';
import { KitIcon } from '../../widgets/kit_icons';

/** The bar of the pictures' pages: a white back arrow that closes the page. */
export function PictureBackBar({ style }: { readonly style?: StyleProp<ViewStyle> }) {
  const pop = usePopPage();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }, style]}>
      <Pressable role="button" aria-label="Back" onPress={() => pop()} style={styles.back} hitSlop={8}>
        <KitIcon name="arrowBack" color="#ffffff" />
      </Pressable>
    </View>
  );
}

export function CommunityImage({ url }: { readonly url: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <PictureBackBar />
      <View style={styles.centre}>
        <Image
          testID="community-image"
          source={{ uri: url }}
          contentFit="contain"
          style={styles.picture}
          onLoadEnd={() => setLoading(false)}
        />
        {loading && <ActivityIndicator style={StyleSheet.absoluteFill} color="#ffffff" />}
      </View>
    </View>
  );
}

/** Opens the picture's page. */
export function openCommunityImage(url: string): void {
  void navigate(<CommunityImage url={url} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
