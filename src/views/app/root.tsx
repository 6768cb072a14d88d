// What the entry point registers: the loading screen while the device services and the cloud
// backend are prepared, then the app.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LoadingScreen } from '../login/loading_screen';
import { App } from './app';

/**
 * `started` has to be the same promise on every render: the effect depends on it, and a new one
 * would be subscribed to again.
 */
export function Root({ started }: { started: Promise<void> }) {
  const [state, setState] = useState<'starting' | 'ready' | 'failed'>('starting');
  useEffect(() => {
    // Both outcomes are handled in one `then`, so a rejected start ends in the 'failed' state
    // instead of as an unhandled rejection, and the loading screen never stays up after it.
    started.then(
      () => setState('ready'),
      (error: unknown) => {
        console.error('The app could not start:', error);
        setState('failed');
      },
    );
  }, [started]);

  if (state === 'ready') return <App />;
  if (state === 'starting') return <LoadingScreen />;
  return (
    <View style={styles.failed}>
      <Text style={styles.message}>The app could not start. Please close it and open it again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 36,
    backgroundColor: '#000000',
  },
  message: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});
