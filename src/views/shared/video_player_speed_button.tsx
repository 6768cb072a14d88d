// The players' playback-speed button and the list of speeds it opens.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Listed from top to bottom in this order. Each value is also its item's React key, so the speeds
 * must be unique.
 */
export const PLAYBACK_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

/**
 * The owner keeps the rate. A rate outside the list still shows on the button, but no item is
 * marked as chosen.
 */
interface Props {
  readonly rate: number;
  readonly onSelect: (rate: number) => void;
  /** Any touch of the button or the list. */
  readonly onTouch?: () => void;
}

/**
 * Only whether the list is open is kept here; the label and the marked item follow the rate prop,
 * so they change once the owner passes the new one.
 */
export function PlaybackSpeedButton({ rate, onSelect, onTouch }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      {open ? (
        <View style={styles.menu} role="menu">
          {PLAYBACK_SPEEDS.map((speed) => (
            <Pressable
              key={speed}
              role="menuitem"
              aria-selected={speed === rate}
              style={styles.item}
              onPress={() => {
                onTouch?.();
                // Choosing closes the list, even when the speed is the current one, and then
                // reports it.
                setOpen(false);
                onSelect(speed);
              }}
            >
              <Text style={[styles.text, speed === rate && styles.chosen]}>{`${speed}x`}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Pressable
        aria-label="Playback speed"
        style={styles.button}
        onPress={() => {
          onTouch?.();
          // The button stays in place under the open list, so a second press closes it without
          // choosing.
          setOpen((shown) => !shown);
        }}
      >
        <Text style={styles.text}>{`${rate}x`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The menu is positioned absolutely, 32 above the bottom of the button's box, so it opens upwards
 * without moving the controls beside it.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4, minWidth: 44, alignItems: 'center' },
  text: { color: '#ffffff', fontSize: 13, fontWeight: '600' },
  chosen: { color: '#ff0000' },
  menu: {
    position: 'absolute',
    bottom: 32,
    right: 0,
    backgroundColor: 'rgba(28, 28, 28, 0.95)',
    borderRadius: 8,
    paddingVertical: 4,
  },
  item: { paddingHorizontal: 16, paddingVertical: 6 },
});
