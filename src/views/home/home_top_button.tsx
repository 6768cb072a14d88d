// A top button of the home screen: the element's icon, with the unread badge for the chat.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HomeElementType, type HomeElement } from '../../models/misc/home_element';
import { accentColors } from '../../widgets/accent_colors';
import { useAppTheme } from '../app/theme_context';
import { HomeElementIcon } from './home_element_icon';

export const TOP_ICON_SIZE = 32;

function UnreadBadge({ count }: { count: number }) {
  const { textTheme } = useAppTheme();
  const { accent, onAccent } = accentColors();
  if (count < 1) return null;
  return (
    <View testID="unread-badge" style={[styles.badge, { backgroundColor: accent }]}>
      <Text style={[textTheme.caption, styles.count, { color: onAccent }]}>{count}</Text>
    </View>
  );
}

export function HomeTopButton({
  element,
  unreadCount,
  onPress,
}: {
  element: HomeElement;
  unreadCount: number;
  onPress: () => void;
}) {
  const { appBarIconColor } = useAppTheme();
  return (
    <Pressable role="button" aria-label={element.name} onPress={onPress} hitSlop={8} style={styles.button}>
      <HomeElementIcon icon={element.icon} size={TOP_ICON_SIZE} color={appBarIconColor} />
      {element.type === HomeElementType.messaging && <UnreadBadge count={unreadCount} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 11, lineHeight: 14, opacity: 1 },
});
