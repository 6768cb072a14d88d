/*
 * Checks how initials are cut from names and e-mail addresses, and that a failed picture gives way
 * to them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AvatarPicture, initialsOf } from './avatar_picture';

describe('AvatarPicture', () => {
  // The double space counts as one separator, and the e-mail address splits into morgan, lee,
  // example and com, of which the first two count.
  it.each([
    ['a first name', 'Casey', 'C'],
    ['a first and last name', 'casey  rivera', 'CR'],
    ['an e-mail address', 'morgan.lee@example.com', 'ML'],
    ['nothing', undefined, ''],
  ])('draws %s as initials', (_, name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('keeps the initials and drops a picture that cannot be loaded', async () => {
    await render(
      <AvatarPicture testID="avatar" url="https://avatars.example/a.png" name="Casey Rivera" size={48} />,
    );
    expect(screen.getByText('CR')).toBeTruthy();
    // Stands in for a failed load; the component then remembers this address as failed and stops
    // drawing the picture.
    await fireEvent(screen.getByTestId('avatar'), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.queryByTestId('avatar')).toBeNull();
    expect(screen.getByText('CR')).toBeTruthy();
  });
});
