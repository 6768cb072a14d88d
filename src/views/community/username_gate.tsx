// What the community shows a customer without a username: a field for one and "Join the
// Conversation", which stores it and reads the customer record again.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getUserRef } from '../../network/cloud_instances';
import { UserRepo } from '../../network/user_repo';
import { showPrettySnackbar } from '../../utils/snackbars';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { RoundedButton } from '../../widgets/rounded_button';
import { useAppTheme } from '../app/theme_context';

export const USERNAME_FAILED = 'The username could not be saved.';

export function UsernameGate({ onJoined }: { readonly onJoined: () => void }) {
  const { colors, textTheme } = useAppTheme();
  const [name, setName] = useState('');
  const [enabled, setEnabled] = useState(true);
  const join = async () => {
    // With nothing typed the press is ignored and the button stays enabled.
    if (name === '') return;
    // Disabled until both steps below are over, so that a second press does not start another
    // save.
    setEnabled(false);
    try {
      // Merging writes the name alone and keeps the other fields of the customer's record.
      await getUserRef().set({ name }, { merge: true });
      // Must follow the write, so that the record read back already holds the new name when
      // `onJoined` runs. A failure here ends in the same catch although the name is stored by
      // then; pressing again just writes it once more.
      await UserRepo.instance.loadUserInfo();
    } catch (error) {
      console.error('Saving the username failed:', error);
      showPrettySnackbar(USERNAME_FAILED);
      // The typed name stays in the field, so the customer can try again without retyping it.
      setEnabled(true);
      return;
    }
    setEnabled(true);
    onJoined();
  };
  return (
    <View style={styles.centre}>
      <Text role="heading" style={[textTheme.headline5, styles.text, { color: colors.onBackground }]}>
        Welcome to the community!
      </Text>
      <Text style={[textTheme.bodyText1, styles.text, { color: colors.onBackground }]}>
        Please enter a username to use the Community feature.
      </Text>
      <CustomTextInput label="Username" value={name} onChanged={setName} />
      <RoundedButton label="Join the Conversation" enabled={enabled} onPressed={() => void join()} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
