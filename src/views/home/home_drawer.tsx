// The side drawer of the drawer layout, in the app's accent colour: the profile header, the
// top-left element, one row a tab, and for administrators the admin-mode switch and the way
// into the app settings. Tapping outside closes it.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { HomeElement } from '../../models/misc/home_element';
import { accentColors } from '../../widgets/accent_colors';
import { ProfileHeader } from '../../widgets/profile_header';
import { useAppTheme } from '../app/theme_context';
import { HomeElementIcon, ShellIcon } from './home_element_icon';

/**
 * Colours the admin switch's track and thumb while it is on.
 */
const BLUE_GREY = '#607d8b';

/**
 * The drawer holds no state; the parent decides whether it is shown and in which mode. The number
 * given to `onSelectTab` is the position in `tabs`, so the parent must look it up in the same
 * list.
 */
export interface HomeDrawerProps {
  readonly tabs: readonly HomeElement[];
  readonly topLeft: HomeElement | undefined;
  readonly isAdmin: boolean;
  readonly adminMode: boolean;
  readonly onClose: () => void;
  readonly onSelectTab: (tab: number) => void;
  readonly onTopAction: (element: HomeElement) => void;
  readonly onAdminMode: (on: boolean) => void;
  /** The app settings page; its row is left out while that page is not built. */
  readonly onCustomize?: () => void;
}

/**
 * A row without `onPress` is disabled rather than a button that does nothing. The "Admin mode" row
 * relies on this: there, the switch passed as `trailing` is what reacts to a tap.
 */
function DrawerRow({
  icon,
  title,
  subtitle,
  trailing,
  onPress,
}: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onPress?: () => void;
}) {
  const { textTheme } = useAppTheme();
  // Read on each render, so a row takes up changed accent colours the next time it is drawn.
  const { onAccent } = accentColors();
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      disabled={onPress === undefined}
      style={styles.row}
    >
      <View style={styles.leading}>{icon}</View>
      <View style={styles.texts}>
        <Text style={[textTheme.subtitle1, { color: onAccent }]}>{title}</Text>
        {subtitle !== undefined && <Text style={[textTheme.bodyText2, { color: onAccent }]}>{subtitle}</Text>}
      </View>
      {trailing}
    </Pressable>
  );
}

function Divider() {
  const { onAccent } = accentColors();
  return <View style={[styles.divider, { backgroundColor: onAccent }]} />;
}

/**
 * Stacks the rows over a full-screen scrim. The top-left element brings its own divider, so
 * neither appears when it is undefined, and the tab rows then follow the profile header directly.
 * The admin part depends on `isAdmin` and not on `adminMode`; otherwise an administrator who
 * turned the mode off could not turn it on again here.
 */
export function HomeDrawer(props: HomeDrawerProps) {
  const { tabs, topLeft, isAdmin, adminMode, onClose } = props;
  const { textTheme } = useAppTheme();
  const { accent, onAccent } = accentColors();
  const { top, bottom } = useSafeAreaInsets();
  // Wraps a row's action so that the drawer is told to close first and the action, such as
  // switching the tab or opening a page, follows. It returns a function and runs nothing while
  // rendering. The admin switch is not wrapped, so `onClose` is not called when the mode changes
  // and the new subtitle can be read.
  const closing = (action: () => void) => () => {
    onClose();
    action();
  };
  const icon = (element: HomeElement) => <HomeElementIcon icon={element.icon} size={24} color={onAccent} />;

  // The order matters: the scrim comes first and the panel is drawn over it, so a tap on the panel
  // does not reach the scrim's close handler. The insets pad the scrolled content instead of the
  // panel, which lets the accent colour run to the top and bottom edges of the screen.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable aria-label="Close menu" onPress={onClose} style={[StyleSheet.absoluteFill, styles.scrim]} />
      <ScrollView
        testID="home-drawer"
        style={[styles.panel, { backgroundColor: accent }]}
        contentContainerStyle={{ paddingTop: top, paddingBottom: bottom + 12 }}
      >
        <ProfileHeader />
        {topLeft !== undefined && (
          <>
            <DrawerRow
              icon={icon(topLeft)}
              title={topLeft.name}
              onPress={closing(() => props.onTopAction(topLeft))}
            />
            <Divider />
          </>
        )}
        {tabs.map((tab, position) => (
          <DrawerRow
            key={tab.id ?? `${tab.type}-${position}`}
            icon={icon(tab)}
            title={tab.name}
            onPress={closing(() => props.onSelectTab(position))}
          />
        ))}
        {isAdmin && (
          <>
            <Divider />
            <Text style={[textTheme.overline, styles.heading, { color: onAccent }]}>ADMIN TOOLS</Text>
            <DrawerRow
              icon={<ShellIcon name="edit" color={onAccent} />}
              title="Admin mode"
              subtitle={adminMode ? 'Turn off to view the app as a customer.' : 'Turn on to edit your app.'}
              trailing={
                <Switch
                  aria-label="Admin mode"
                  value={adminMode}
                  onValueChange={props.onAdminMode}
                  trackColor={{ true: BLUE_GREY }}
                  thumbColor={adminMode ? BLUE_GREY : undefined}
                />
              }
            />
            {props.onCustomize && (
              <DrawerRow
                icon={<ShellIcon name="cog" color={onAccent} />}
                title="Customize"
                onPress={closing(props.onCustomize)}
              />
            )}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The panel is 304 wide whatever the screen: at a width of 390, a strip of 86 is left for tapping
 * outside. The fixed `leading` width lines up the titles although the icons differ in width.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 304 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  leading: { width: 28, alignItems: 'center' },
  texts: { flex: 1 },
  divider: { height: 1.5, opacity: 0.3, marginVertical: 4 },
  heading: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});
