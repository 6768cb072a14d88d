// A tappable card row: an optional icon, the title, and a chevron or the caller's trailing control.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../views/app/theme_context';
import { cardColor } from './accent_colors';
import { KitIcon } from './kit_icons';
import { withAlpha } from './kit_colors';

export interface SimpleTileProps {
  readonly title: string;
  readonly onTap: () => void;
  readonly icon?: ReactNode;
  readonly trailing?: ReactNode;
}

export function SimpleTile({ title, onTap, icon, trailing }: SimpleTileProps) {
  const { colors, textTheme, iconColor } = useAppTheme();
  return (
    <Pressable
      role="button"
      onPress={onTap}
      android_ripple={{ color: withAlpha(colors.onSurface, 0.12) }}
      style={({ pressed }) => [styles.card, { backgroundColor: cardColor() }, pressed && styles.pressed]}
    >
      {icon !== undefined && <View style={styles.icon}>{icon}</View>}
      <Text style={[textTheme.headline4, styles.title]}>{title}</Text>
      {trailing ?? (
        <View style={styles.chevron}>
          <KitIcon name="chevronRight" color={iconColor} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  icon: { marginRight: 12 },
  title: { flex: 1, fontSize: 22 },
  chevron: { marginHorizontal: 12 },
});
