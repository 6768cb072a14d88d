// A round avatar: the picture at the address, else the avatar service's picture for the e-mail.
import { Image } from 'expo-image';
import { avatarUrl } from '../../models/user_data/avatar';

export function ProfilePic({
  email,
  url,
  radius = 20,
}: {
  readonly email?: string;
  readonly url?: string;
  readonly radius?: number;
}) {
  const source = url !== undefined && url !== '' ? url : avatarUrl(email);
  return (
    <Image
      testID="profile-pic"
      source={{ uri: source }}
      cachePolicy="memory-disk"
      style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
    />
  );
}
