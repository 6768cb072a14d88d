// A barcode reader without a camera, for tests and the browser build: it offers the given codes
// to tap and a field to type any other.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { BarcodeCameraProps, BarcodeScanner } from './barcode_scanner';

const TEXT = { color: '#ffffff' };

/**
 * Each call defines a new component type closing over `codes` and `granted`. Call it once and keep
 * the result: called during a render, it would make React remount the camera and lose the typed
 * text.
 */
export function createLocalBarcodeScanner(codes: readonly string[], granted = true): BarcodeScanner {
  function LocalBarcodeCamera({ onScanned }: BarcodeCameraProps) {
    const [typed, setTyped] = useState('');
    // Each code is also its button's React key, so the given codes must be distinct. The typed
    // code is trimmed before it is reported (" 123 " gives "123"), and an empty field reports an
    // empty string.
    return (
      <View style={styles.fill}>
        {codes.map((code) => (
          <Pressable
            key={code}
            accessibilityRole="button"
            onPress={() => onScanned(code)}
            style={styles.code}
          >
            <Text style={TEXT}>{code}</Text>
          </Pressable>
        ))}
        <TextInput
          accessibilityLabel="Barcode"
          placeholder="Barcode"
          placeholderTextColor="#9e9e9e"
          value={typed}
          onChangeText={setTyped}
          keyboardType="number-pad"
          style={[styles.field, TEXT]}
        />
        <Pressable accessibilityRole="button" onPress={() => onScanned(typed.trim())} style={styles.code}>
          <Text style={TEXT}>Use this code</Text>
        </Pressable>
      </View>
    );
  }
  // Answers without prompting; pass `granted` as false to take a screen through the refusal path.
  return { requestPermission: async () => granted, Camera: LocalBarcodeCamera };
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#000000' },
  code: { padding: 12, marginVertical: 4, borderWidth: 1, borderColor: '#ffffff', borderRadius: 8 },
  field: { padding: 12, marginTop: 16, borderWidth: 1, borderColor: '#9e9e9e', borderRadius: 8 },
});
