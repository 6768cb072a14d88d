// What the app shows while it starts: the app's splash picture once the app document is read,
// before that (and without one, or when it fails to load) the logo on black.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { IndeterminateProgressBar } from './indeterminate_progress_bar';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOGO = require('../../../assets/logo.png');

export function LoadingScreen({ splashScreenUrl }: { splashScreenUrl?: string }) {
  const [splashFailed, setSplashFailed] = useState(false);
  // An empty address loads nothing and never reports a failure: the logo stands in for it too.
  const showSplash = splashScreenUrl !== undefined && splashScreenUrl !== '' && !splashFailed;
  return (
    <View testID="loading-screen" style={styles.screen} role="progressbar" aria-label="Loading">
      {showSplash ? (
        <Image
          testID="splash-image"
          source={{ uri: splashScreenUrl }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setSplashFailed(true)}
        />
      ) : (
        <View style={styles.centre}>
          <Image testID="loading-logo" source={LOGO} resizeMode="contain" style={styles.logo} />
        </View>
      )}
      <View style={styles.bottom}>
        <IndeterminateProgressBar height={8} color="rgba(255, 255, 255, 0.54)" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 96, width: 96 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
