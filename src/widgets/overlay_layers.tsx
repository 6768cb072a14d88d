// Draws the open layers of an overlay stack over every page, each with its barrier; the newest
// one is on top. Used by the dialog host and the bottom sheet host.
import { useSyncExternalStore, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { OverlayCloseContext, type OverlayEntry, type OverlayStack } from '../utils/dialogs_overlay_stack';

export interface OverlayLayersProps {
  readonly stack: OverlayStack;
  /** Places one layer's element over its barrier (centred for dialogs, at the bottom for sheets). */
  readonly place: (element: ReactNode) => ReactNode;
  readonly barrierLabel: string;
}

function Layer({ entry, stack, place, barrierLabel }: { entry: OverlayEntry } & OverlayLayersProps) {
  const close = (result?: unknown) => stack.close(entry.id, result);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        aria-label={barrierLabel}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={entry.dismissible ? () => close() : undefined}
      />
      <OverlayCloseContext.Provider value={close}>{place(entry.element)}</OverlayCloseContext.Provider>
    </View>
  );
}

export function OverlayLayers(props: OverlayLayersProps) {
  const { stack } = props;
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries, stack.getEntries);
  const top = entries[entries.length - 1];
  return (
    <Modal
      transparent
      visible={top !== undefined}
      animationType="fade"
      onRequestClose={() => {
        if (top?.dismissible) stack.close(top.id);
      }}
    >
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {entries.map((entry) => (
          <Layer key={entry.id} entry={entry} {...props} />
        ))}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
