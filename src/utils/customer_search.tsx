// The client picker: the app's clients (for a coach, the coach's own) from the customers already
// loaded, after the entries that add a client or a coach and the one that stands for public
// content. It answers the chosen client, the public-programs entry (no id), or nothing.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { AccessLevel } from '../models/user_data/access_level';
import { UserData } from '../models/user_data/user_data';
import { MessageRepo } from '../network/message_repo';
import { useAppTheme } from '../views/app/theme_context';
import { NewCustomerPage } from '../views/account/new_customer_page';
import { navigate, navigateForResult, usePopPage } from './navigation';
import { sortedByText } from './picker_search';
import { PickerRow, PickerSearchPage } from './picker_search_page';

export const ADD_CLIENT = 'Add a new client';
export const ADD_COACH = 'Add a new coach';
export const PUBLIC_PROGRAMS = 'Public programs';

/** The picker's entries: the three placeholders, then the clients (no coaches) by e-mail. */
export function customerEntries(users: readonly UserData[]): UserData[] {
  const clients = sortedByText(
    users.filter((user) => !user.isCoach),
    (user) => user.email,
  );
  return [new UserData(ADD_CLIENT), new UserData(ADD_COACH), new UserData(PUBLIC_PROGRAMS), ...clients];
}

/** The title and subtitle of a client's row. */
export function customerRowTexts(user: UserData): { title: string; subtitle?: string } {
  if (user.firstName || user.lastName) {
    return { title: `${user.firstName ?? ''} ${user.lastName ?? ''}`, subtitle: user.email ?? '' };
  }
  return { title: user.email ?? 'No email' };
}

function CustomerRow({ user }: { readonly user: UserData }) {
  const { colors } = useAppTheme();
  const close = usePopPage();
  const email = user.email ?? '';
  if (email.startsWith('Add a new')) {
    const accessLevel = email === ADD_COACH ? AccessLevel.coach : AccessLevel.user;
    return (
      <PickerRow
        title={email}
        divider
        onPress={() => void navigate(<NewCustomerPage accessLevel={accessLevel} />)}
        trailing={<FontAwesome5 name="user-plus" size={18} color={colors.onSurface} />}
      />
    );
  }
  const { title, subtitle } = customerRowTexts(user);
  return <PickerRow title={title} subtitle={subtitle} divider onPress={() => close(user)} />;
}

function CustomerSearchPage({ label }: { readonly label: string }) {
  // The entries the picker opened with; a client added from it shows the next time it opens.
  const [entries] = useState(() => customerEntries(MessageRepo.instance.users));
  return (
    <PickerSearchPage
      label={label}
      entries={entries}
      searchTexts={(user) => [user.email, user.id, user.firstName, user.lastName]}
      emptyText="No user found."
      row={(user) => <CustomerRow user={user} />}
    />
  );
}

/** Opens the client picker over the customers loaded before; answers the choice, or nothing. */
export function showCustomerSearch({ searchLabel = 'Search users' }: { searchLabel?: string } = {}) {
  return navigateForResult<UserData>(<CustomerSearchPage label={searchLabel} />);
}
