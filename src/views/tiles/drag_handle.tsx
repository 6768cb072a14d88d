// The drag-handle icon of a tile in admin mode. It starts no drag itself (holding the tile does);
// touching it explains that with the tooltip "Hold down to drag".
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ContentIcon } from './content_icons';

export const DRAG_HINT = 'Hold down to drag';
const HINT_MS = 1500;

export function DragHandle({
  color,
  onPicture = false,
}: {
  readonly color: string;
  readonly onPicture?: boolean;
}) {
  const [hinting, setHinting] = useState(false);
  useEffect(() => {
    if (!hinting) return;
    const timer = setTimeout(() => setHinting(false), HINT_MS);
    return () => clearTimeout(timer);
  }, [hinting]);
  return (
    <View>
      <Pressable
        aria-label={DRAG_HINT}
        onPress={() => setHinting(true)}
        hitSlop={6}
        style={onPicture ? styles.shadow : undefined}
      >
        <ContentIcon name="dragHandle" color={color} />
      </Pressable>
      {hinting && (
        <View style={styles.bubble} pointerEvents="none">
          <Text style={styles.hint}>{DRAG_HINT}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { backgroundColor: 'rgba(0, 0, 0, 0.35)', borderRadius: 16, padding: 4 },
  bubble: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    zIndex: 1,
  },
  hint: { color: '#ffffff', fontSize: 12, width: 120 },
});
