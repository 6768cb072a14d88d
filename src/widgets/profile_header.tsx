// The signed-in customer's picture, name and role badge (settings page, drawer). The camera icon
// replaces the picture; a spinner shows while it is stored. A new picture is then spread to the
// customer's community posts.
import { AvatarPicture } from './avatar_picture';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserData } from '../models/user_data/user_data';
import { AccessLevel } from '../models/user_data/access_level';
import { UserRepo } from '../network/user_repo';
import { showPrettySnackbar } from '../utils/snackbars';
import { useProvidedCommunityCubit } from '../views/community/community_cubit_context';
import { useAppTheme } from '../views/app/theme_context';
import { KitIcon } from './kit_icons';
import { changeProfilePicture } from './profile_picture_change';

/**
 * A fixed blue, not a theme colour, so the camera icon looks the same in light and dark mode.
 */
const CAMERA_BLUE = '#2196f3';

/** The header's title: the first and last name, else the e-mail. */
export function profileTitle(customer: UserData): string {
  return customer.firstName ? `${customer.firstName} ${customer.lastName ?? ''}` : (customer.email ?? '');
}

/**
 * The customer is read from the session on each render, and the only state kept here is
 * `uploading`. Clearing that flag when a change ends also renders the header again, which reads
 * the customer afresh.
 */
export function ProfileHeader() {
  const { textTheme } = useAppTheme();
  const [uploading, setUploading] = useState(false);
  const session = UserRepo.instance;
  const customer = session.userData;
  const community = useProvidedCommunityCubit();

  // The spinner is switched on by the callback, which runs only after a file is picked, so a
  // cancelled pick never shows it. The `finally` switches it off on success, on an unreadable
  // picture and on failure alike.
  const onCamera = () => {
    changeProfilePicture(() => setUploading(true))
      .then(async (outcome) => {
        if (outcome === 'unreadable') showPrettySnackbar('That picture could not be read.');
        // The spinner stays until the posts carry the new picture too.
        if (outcome === 'saved') {
          // The address is read from the session here because `changeProfilePicture` has by now
          // put the new one on the record. Without a community holder the whole chain is skipped.
          // The inner catch matters: a failure to update the posts would otherwise reach the outer
          // one and tell the customer that the picture was not saved, though it was.
          await community
            ?.updateAllPosts(session.userData.imageUrl)
            .catch((error: unknown) => console.error('Updating the picture of your posts failed:', error));
        }
      })
      .catch((error: unknown) => {
        // Reached when picking, uploading or saving throws.
        console.error('Changing the profile picture failed:', error);
        showPrettySnackbar('Your picture could not be saved.');
      })
      .finally(() => setUploading(false));
  };

  // The spinner takes the same corner as the camera and comes after it, so it is drawn over the
  // button, which is disabled meanwhile.
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <AvatarPicture
          testID="profile-picture"
          url={customer.profilePicUrl}
          name={customer.firstName || customer.email}
          size={72}
        />
        <Pressable
          role="button"
          aria-label="Change profile picture"
          onPress={onCamera}
          disabled={uploading}
          style={styles.corner}
        >
          <KitIcon name="cameraOutline" color={CAMERA_BLUE} />
        </Pressable>
        {uploading && <ActivityIndicator testID="profile-uploading" style={styles.corner} />}
      </View>
      <View style={styles.lines}>
        <Text style={textTheme.headline6}>{profileTitle(customer)}</Text>
        {customer.name !== undefined && <Text style={textTheme.bodyText2}>{customer.email}</Text>}
        {session.adminMode && (
          <View style={styles.badge}>
            <Text style={[textTheme.bodyText2, styles.badgeText]}>
              {session.accessLevel === AccessLevel.superAdmin ? 'SUPERADMIN' : 'ADMIN'}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The avatar box must keep the size of 72 given to the picture, as the corner offsets of -4 are
 * measured from its edges.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  avatar: { width: 72, height: 72 },
  corner: { position: 'absolute', right: -4, bottom: -4 },
  lines: { flex: 1, marginLeft: 32, alignItems: 'flex-start', gap: 0 },
  badge: { marginTop: 10, backgroundColor: '#ffffff', paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#000000' },
});
