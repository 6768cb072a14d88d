// Stands in for the login form and the continuation to home until they are built: shows the
// app's logo, and "Signed in" when a remembered user continues.
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { useAppTheme } from '../app/theme_context';

export function LoginPlaceholder({ signedIn }: { signedIn: boolean }) {
  const { logoUrl } = AppRepo.instance.settings;
  const { textTheme } = useAppTheme();
  return (
    <View testID={signedIn ? 'signed-in-placeholder' : 'login-placeholder'} style={styles.column}>
      {logoUrl !== undefined && (
        <Image testID="login-logo" source={{ uri: logoUrl }} resizeMode="contain" style={styles.logo} />
      )}
      {signedIn && <Text style={textTheme.headline6}>Signed in</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, margin: 36, alignItems: 'center', justifyContent: 'center', gap: 32 },
  logo: { height: 64, width: '100%' },
});
