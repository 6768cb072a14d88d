// The programs home: the coach's root folder and, by the app's settings and who is signed in, a
// second tab with one person's programs ("Personalized content" with coaching, "My Programs"
// when customers build their own).
import { AvatarPicture } from '../../widgets/avatar_picture';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BUILD_YOUR_OWN, isFlagOn } from '../../feature_flags';
import type { Program } from '../../models/programs/program';
import { AccessLevel } from '../../models/user_data/access_level';
import type { UserData } from '../../models/user_data/user_data';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import { showCustomerSearch } from '../../utils/customer_search';
import { navigateForResult } from '../../utils/navigation';
import { FloatingButton } from '../../widgets/floating_button';
import { RoundedButton } from '../../widgets/rounded_button';
import { NewCustomerPage } from '../account/new_customer_page';
import { useAppTheme } from '../app/theme_context';
import { ProgramTabBar } from '../program/program_tab_bar';
import { createCustomProgram } from '../custom_program/custom_program_creation';
import { ContentIcon } from '../tiles/content_icons';
import { FadeSwitch } from '../tiles/fade_switch';
import { BuildYourOwnSection } from './build_your_own_section';
import { FolderView } from './folder_view';
import { ProgramList } from './program_list';
import { isAdminOrCoach, ProgramsVM } from './programs_vm';

/** The names of the two tabs, or undefined when the page shows the root folder alone. */
export function programTabs(
  adminOrCoach: boolean,
  hasPersonalContent: boolean,
): readonly [string, string] | undefined {
  // Coaching takes precedence, but only for staff or a client with programs. With coaching on, no
  // programs and the flag on, the check falls through to "Home" and "My Programs"; with the flag
  // off as well there are no tabs.
  if (AppRepo.instance.settings.coaching && (adminOrCoach || hasPersonalContent)) {
    return ['Public content', 'Personalized content'];
  }
  return isFlagOn(BUILD_YOUR_OWN) ? ['Home', 'My Programs'] : undefined;
}

function SelectedUserHeader({
  user,
  onEdit,
  onChange,
}: {
  readonly user: UserData;
  readonly onEdit: () => void;
  readonly onChange: () => void;
}) {
  const { colors, textTheme } = useAppTheme();
  // An empty first name counts as missing, so the email stands in, and an empty text when there is
  // no email either.
  const name = user.firstName ? `${user.firstName} ${user.lastName ?? ''}` : (user.email ?? '');
  return (
    <View style={[styles.userHeader, { borderBottomColor: colors.onSurface }]}>
      <View style={styles.userRow}>
        <AvatarPicture url={user.profilePicUrl} name={name} size={48} />
        <Text style={[textTheme.headline6, { color: colors.onSurface }]}>{name}</Text>
      </View>
      <View style={styles.userActions}>
        <RoundedButton label="Edit" icon="edit" enabled onPressed={onEdit} />
        <RoundedButton
          label="Change"
          icon={(color, size) => <ContentIcon name="people" color={color} size={size} />}
          enabled
          onPressed={onChange}
        />
      </View>
    </View>
  );
}

/**
 * `load` fills the root folder, the list and the personal flag from one answer; the tabs are
 * derived from that flag, and `selectedUser` says whose programs are listed, undefined meaning the
 * public ones. Handlers that change the user pass the new one to `load` directly, since the state
 * they see is still that of the render they were made in.
 */
export function ProgramsView({ onNavigate }: { readonly onNavigate?: (tab: number) => void }) {
  const { colors } = useAppTheme();
  // Created once per mount. `load` depends on it, so a new instance on each render would run the
  // loading effect again and again.
  const [vm] = useState(() => new ProgramsVM());
  // Read once on mount: a role that changes later does not alter the tabs of a page already open.
  const [adminOrCoach] = useState(isAdminOrCoach);
  const [root, setRoot] = useState<Program>();
  const [programs, setPrograms] = useState<Program[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [personal, setPersonal] = useState(false);
  const [tab, setTab] = useState(0);
  const [selectedUser, setSelectedUser] = useState<UserData>();
  // False after unmounting; handlers check it after waiting so that they do not act on a page that
  // has gone.
  const shown = useRef(true);
  // Counts the loads: after a quick tab switch only the newest started one changes the page.
  const loads = useRef(0);

  const load = useCallback(
    async (user: UserData | undefined, firstTime = false) => {
      // Each load takes the next number. If load 3 is still waiting when load 4 starts,
      // `loads.current` is 4, and whatever load 3 brings is dropped.
      const run = ++loads.current;
      const current = () => shown.current && run === loads.current;
      setLoading(true);
      setFailed(false);
      try {
        const { root: base, programs: list, hasPersonal } = await vm.loadHome(user, firstTime);
        // A superseded load also leaves the spinner alone, because the newer one is still running
        // and will clear it.
        if (!current()) return;
        setRoot(base);
        // Without a user this is the repository's own array; the copy keeps later changes there
        // out of the state and gives React a new reference.
        setPrograms([...list]);
        setPersonal(hasPersonal);
      } catch (error) {
        // The failure of a superseded load must not replace the newer load's content with the
        // error page.
        if (!current()) return;
        console.error('Loading the programs failed:', error);
        setFailed(true);
      }
      setLoading(false);
    },
    [vm],
  );

  useEffect(() => {
    // Set here and not just as the initial value, because React may run an effect's cleanup and
    // then the effect again, which would leave the flag false.
    shown.current = true;
    void load(undefined, true);
    return () => {
      shown.current = false;
    };
  }, [load]);

  const tabs = programTabs(adminOrCoach, personal);
  const selectTab = (index: number) => {
    // Pressing the open tab again neither reloads nor resets a client chosen in the header.
    if (index === tab) return;
    // The second tab starts with the signed-in user, even if another client was chosen on an
    // earlier visit.
    const user = index === 0 ? undefined : UserRepo.instance.userData;
    setTab(index);
    setSelectedUser(user);
    void load(user);
  };
  const reload = () => load(selectedUser);
  const editUser = async (user: UserData) => {
    const saved = await navigateForResult<UserData>(
      <NewCustomerPage accessLevel={AccessLevel.user} user={user} />,
    );
    // Undefined means that the form was closed without saving. The list is not loaded again, since
    // just the header's details changed.
    if (saved !== undefined && shown.current) setSelectedUser(saved);
  };
  const changeUser = async () => {
    const picked = await showCustomerSearch();
    if (!shown.current) return;
    // Leaving the search without a pick means that no client is chosen, so the page returns to the
    // first tab and loads the public list.
    if (picked === undefined) setTab(0);
    setSelectedUser(picked);
    await load(picked);
  };
  const newProgram = async () => {
    const ownerId = selectedUser?.id;
    // A new program needs an owner's id.
    if (ownerId === undefined) return;
    const copied = await createCustomProgram(ownerId, () => setLoading(true));
    if (copied && shown.current) await load(selectedUser);
  };
  const coaching = AppRepo.instance.settings.coaching;
  // The tab index alone is not enough: when a client's last program goes, the tabs disappear while
  // the index is still 1, and the page then falls back to the root folder.
  const secondTab = tabs !== undefined && tab === 1;

  let body;
  let showing: string;
  // Checked first because a failed load keeps the earlier root and programs, which would otherwise
  // be drawn as if they were current.
  if (failed) {
    showing = 'failed';
    body = (
      <View style={styles.centre}>
        <Text style={{ color: colors.onSurface }}>The programs could not be loaded.</Text>
        <RoundedButton label="Try again" enabled onPressed={() => void reload()} />
      </View>
    );
  } else if (secondTab || loading || root === undefined) {
    // Also reached on the first tab while loading, so that the body below can draw the spinner.
    // The user's id is part of the key, which makes two clients' lists count as different content:
    // "contentc1" and "contentc2", or "contentnull" without a user.
    showing = `${loading ? 'loading' : 'content'}${selectedUser?.id ?? 'null'}`;
    body = coaching ? (
      <ProgramList
        vm={vm}
        programs={programs}
        loading={loading}
        selectedUser={selectedUser}
        onNavigate={onNavigate}
        reload={reload}
        setPrograms={setPrograms}
      />
    ) : (
      <BuildYourOwnSection programs={programs} loading={loading} reload={reload} />
    );
  } else {
    showing = 'root';
    body = <FolderView folder={root} onNavigate={onNavigate} />;
  }

  // The tab bar, client header and floating button sit outside the switch, so a change of
  // `showing` swaps the body alone. The header needs coaching, a staff role, the second tab and a
  // chosen user, all four together.
  return (
    <View style={styles.page}>
      {tabs !== undefined && <ProgramTabBar titles={tabs} selected={tab} onSelect={selectTab} />}
      {coaching && adminOrCoach && secondTab && selectedUser !== undefined && (
        <SelectedUserHeader
          user={selectedUser}
          onEdit={() => void editUser(selectedUser)}
          onChange={() => void changeUser()}
        />
      )}
      <FadeSwitch showing={showing} style={styles.page}>
        {body}
      </FadeSwitch>
      {secondTab && isFlagOn(BUILD_YOUR_OWN) && (
        <View style={styles.floating}>
          <FloatingButton
            label="New program"
            icon={<ContentIcon name="add" color="#ffffff" />}
            onPress={() => void newProgram()}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The floating button is positioned absolutely, so it lies over the list's corner without taking
 * space from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  userHeader: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  userActions: { flexDirection: 'row', justifyContent: 'space-around' },
  floating: { position: 'absolute', right: 16, bottom: 16 },
});
