// A round avatar: the picture at the address, else the avatar service's picture for the e-mail,
// over the address's initials.
import { avatarUrl } from '../../models/user_data/avatar';
import { AvatarPicture } from '../../widgets/avatar_picture';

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
  return <AvatarPicture testID="profile-pic" url={source} name={email} size={radius * 2} />;
}
