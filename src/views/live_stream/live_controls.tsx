// The host's mute and camera buttons, and the comment bar of everyone on the live page.
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { CommunityIcon } from '../community/community_icons';
import type { LiveStreamVM } from './live_stream_vm';

export function HostControls({ vm }: { readonly vm: LiveStreamVM }) {
  return (
    <View style={styles.controls}>
      <Pressable
        role="button"
        aria-label={vm.muted ? 'Unmute' : 'Mute'}
        onPress={() => vm.toggleMute()}
        style={[styles.round, { backgroundColor: vm.muted ? '#f44336' : '#ffffff' }]}
      >
        <CommunityIcon name={vm.muted ? 'micOff' : 'mic'} color={vm.muted ? '#ffffff' : '#000000'} />
      </Pressable>
      <Pressable
        role="button"
        aria-label="Switch camera"
        onPress={() => vm.switchCamera()}
        style={[styles.round, styles.white]}
      >
        <CommunityIcon name="switchCamera" color="#000000" />
      </Pressable>
    </View>
  );
}

export function CommentBar({ vm }: { readonly vm: LiveStreamVM }) {
  const [text, setText] = useState('');
  const send = () => {
    // Without a stream there is nowhere to send to yet: the text stays in the field.
    if (!vm.canComment) return;
    setText('');
    Keyboard.dismiss();
    void vm.sendMessage(text);
  };
  return (
    <View style={styles.bar}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Comment"
        placeholderTextColor="#9e9e9e"
        returnKeyType="done"
        onSubmitEditing={send}
        style={styles.field}
      />
      <Pressable role="button" aria-label="Send" onPress={send} style={[styles.round, styles.white]}>
        <CommunityIcon name="send" color="#000000" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { position: 'absolute', right: 12, bottom: 12, gap: 12 },
  round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  field: {
    flex: 1,
    color: '#ffffff',
    borderColor: '#616161',
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
