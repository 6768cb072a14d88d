// The administrator's push notification to every user of the app: a title, a message and an
// optional address to open, sent after a confirmation. The page closes at once; a send that
// fails, or that the host answers with an error status, is told in a snackbar afterwards.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { requireSuccess, sendPushNotification } from '../../network/requests/push_requests';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { usePopPage } from '../../utils/navigation';
import { showPrettySnackbar } from '../../utils/snackbars';
import { CustomTextInput } from '../../widgets/custom_text_input';
import { DialogAction } from '../../widgets/dialog_action';
import { PageAppBar } from '../../widgets/page_app_bar';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { RoundedButton } from '../../widgets/rounded_button';
import { useAppTheme } from '../app/theme_context';

export const TITLE_LIMIT = 65;
export const MESSAGE_LIMIT = 178;
const URL_HELP =
  'A custom URL to open when the user taps the notification. Leave this blank to open the app.';

export interface PushNotice {
  readonly title: string;
  readonly message: string;
  readonly url: string;
}

/** What is sent, texts as typed: `page` "url" with the address, or "" and no address. */
export function pushRequest({ title, message, url }: PushNotice) {
  return { email: 'all', message, title, page: url === '' ? '' : 'url', url: url === '' ? null : url };
}

/** Sends the notice to every user, telling a failure in a snackbar. */
export async function sendToAll(notice: PushNotice): Promise<void> {
  const { email, message, title, page, url } = pushRequest(notice);
  try {
    requireSuccess(await sendPushNotification(email, message, title, { page, url }), 'The push notification');
  } catch (error) {
    console.error('Sending the push notification failed:', error);
    showPrettySnackbar('The notification could not be sent.');
  }
}

function confirmSend(): Promise<boolean | undefined> {
  return showPlatformDialog<boolean>(
    <PlatformAlertDialog
      content="Are you sure you want to send this notification to all users?"
      actions={[
        <DialogAction key="yes" label="Yes, Send It" onPress={(close) => close(true)} />,
        cancelButton(),
      ]}
    />,
  );
}

export function PushNotificationPage() {
  const { colors } = useAppTheme();
  const close = usePopPage();
  const [notice, setNotice] = useState<PushNotice>({ title: '', message: '', url: '' });
  const change = (changes: Partial<PushNotice>) => setNotice((current) => ({ ...current, ...changes }));

  const send = async () => {
    if ((await confirmSend()) !== true) return;
    close();
    void sendToAll(notice);
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.surface }]}>
      <PageAppBar title="" />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <CustomTextInput
          label="Notification title"
          value={notice.title}
          maxLength={TITLE_LIMIT}
          onChanged={(title) => change({ title })}
        />
        <CustomTextInput
          label="Message"
          value={notice.message}
          keyboardType="multiline"
          maxLength={MESSAGE_LIMIT}
          onChanged={(message) => change({ message })}
        />
        <CustomTextInput
          label="URL"
          value={notice.url}
          helpText={URL_HELP}
          onChanged={(url) => change({ url })}
        />
        <RoundedButton label="Send Push Notification" enabled onPressed={() => void send()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 24 },
});
