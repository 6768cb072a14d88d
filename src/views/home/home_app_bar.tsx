// The home screen's app bar: transparent, 68 high, the app's logo in the middle, the leading
// button at the left and the action at the right.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRepo } from '../../network/app_repo';

export function HomeAppBar({ leading, action }: { leading?: ReactNode; action?: ReactNode }) {
  const { top } = useSafeAreaInsets();
  const { logoUrl } = AppRepo.instance.settings;
  return (
    <View style={[styles.bar, { paddingTop: top, height: 68 + top }]}>
      <View style={styles.side}>{leading}</View>
      <Image
        accessibilityLabel=""
        testID="home-logo"
        source={{ uri: logoUrl ?? '' }}
        contentFit="contain"
        style={styles.logo}
      />
      <View style={[styles.side, styles.end]}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 64, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end', paddingRight: 12 },
  logo: { flex: 1, height: 48 },
});
