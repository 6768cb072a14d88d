// The floating button of a search page that creates a new record ("ADD EXERCISE", "NEW
// MEASUREMENT") in the app's theme colour, and closes the page with it once one is made.
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppRepo } from '../network/app_repo';
import { cssColor } from '../views/app/css_color';
import { ContentIcon } from '../views/tiles/content_icons';
import { usePopPage } from './navigation';

export function SearchAddButton<T>({
  label,
  create,
}: {
  readonly label: string;
  /** Makes the record; undefined when the customer gave up, and the page then stays open. */
  readonly create: () => Promise<T | undefined>;
}) {
  const close = usePopPage();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void create().then((made) => made !== undefined && close(made))}
      style={[styles.fab, { backgroundColor: cssColor(AppRepo.instance.settings.themeColor) }]}
    >
      <ContentIcon name="add" color="#ffffff" />
      <Text style={styles.fabText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 28,
    paddingHorizontal: 20,
    paddingVertical: 14,
    elevation: 6,
  },
  fabText: { color: '#ffffff', fontWeight: '600', letterSpacing: 1.25 },
});
