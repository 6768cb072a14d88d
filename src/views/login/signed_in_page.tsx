// Where a signed-in user lands until the home screen is built: the app's background and logo,
// and whom the session belongs to.
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import { useAppTheme } from '../app/theme_context';
import { LoginBackground } from './login_background';

export function SignedInPage() {
  // Settings and user data are read from the repositories while rendering and are not React state,
  // so a later change there does not redraw the page by itself.
  const { logoUrl } = AppRepo.instance.settings;
  const { textTheme, colors } = useAppTheme();
  // The first name is shown, else the email, else an empty text. `??` passes over null and
  // undefined only, so an empty first name would still win over the email.
  const { firstName, email } = UserRepo.instance.userData;
  return (
    <LoginBackground>
      <View testID="signed-in-page" style={styles.column}>
        {logoUrl !== undefined && (
          <Image source={{ uri: logoUrl }} resizeMode="contain" style={styles.logo} />
        )}
        <Text style={[textTheme.headline6, { color: colors.onSurface }]}>Signed in</Text>
        <Text style={[textTheme.bodyText2, { color: colors.onSurface }]}>{firstName ?? email ?? ''}</Text>
      </View>
    </LoginBackground>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, margin: 36, alignItems: 'center', justifyContent: 'center', gap: 16 },
  logo: { height: 64, width: '100%' },
});
