// What a file player shows while its video is prepared: the app's logo over a running bar.
import { Image, StyleSheet, View } from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { IndeterminateProgressBar } from '../login/indeterminate_progress_bar';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const PACKAGED_LOGO = require('../../../assets/logo.png');

export function VideoLoadingView() {
  // Read at render without a subscription, so a changed logo appears only with the next render. A
  // missing or empty address falls back to the packaged picture, which is passed as the source
  // itself, while a network address has to be wrapped in `uri`.
  const { logoUrl } = AppRepo.instance.settings;
  return (
    <View style={styles.centre} role="progressbar" aria-label="Loading video">
      <Image
        testID="video-loading-logo"
        source={logoUrl ? { uri: logoUrl } : PACKAGED_LOGO}
        resizeMode="contain"
        style={styles.logo}
      />
      <View style={styles.bar}>
        <IndeterminateProgressBar height={4} color="rgba(255, 255, 255, 0.7)" />
      </View>
    </View>
  );
}

/**
 * React Native gives a network image no size of its own, so without the fixed width and height the
 * logo would not show.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 64, width: 64 },
  bar: { width: 64, marginTop: 12 },
});
