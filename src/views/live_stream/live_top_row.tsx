// The top row of the live page: the host's "LIVE" badge, viewer count and stop button, or a
// viewer's back button and the host's pill with the viewer count.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LiveStream } from '../../models/community/live_stream';
import { CommunityIcon } from '../community/community_icons';
import { ProfilePic } from '../community/profile_pic';

/**
 * The count stands as a bare number beside the eye, so the label on the enclosing view puts it
 * into words: 3 is announced as "3 watching". Both rows use this badge, and the number is not
 * shortened, so 12000 appears with all its digits.
 */
function ViewerBadge({ count }: { readonly count: number }) {
  return (
    <View style={styles.badge} aria-label={`${count} watching`}>
      <CommunityIcon name="eye" size={16} color="#ffffff" />
      <Text style={styles.white}>{count}</Text>
    </View>
  );
}

/**
 * The badge and the "LIVE" mark share an inner view because `row` spreads its direct children with
 * space-between: as three separate children, the viewer badge would drift to the middle of the
 * row.
 */
export function HostTopRow({
  viewerCount,
  onStop,
}: {
  readonly viewerCount: number;
  /**
   * Runs on the press itself, with no question asked here; a confirmation, if wanted, belongs in
   * the callback.
   */
  readonly onStop: () => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.start}>
        <View style={styles.live}>
          <Text style={[styles.white, styles.bold]}>LIVE</Text>
        </View>
        <ViewerBadge count={viewerCount} />
      </View>
      <Pressable role="button" aria-label="End the live stream" onPress={onStop} style={styles.stop}>
        <CommunityIcon name="stop" color="#ffffff" />
      </Pressable>
    </View>
  );
}

export function ViewerTopRow({
  stream,
  viewerCount,
  onBack,
}: {
  /**
   * Undefined while no record is at hand: the pill then reads "Live stream" and the picture gets
   * no address. Since `??` replaces only null and undefined, an empty user name is shown as it is.
   */
  readonly stream: LiveStream | undefined;
  readonly viewerCount: number;
  readonly onBack: () => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable role="button" aria-label="Back" onPress={onBack} style={styles.round}>
        <CommunityIcon name="back" color="#ffffff" />
      </Pressable>
      <View style={styles.pill}>
        <ProfilePic url={stream?.imageUrl} radius={14} />
        <Text style={[styles.white, styles.bold]} numberOfLines={1}>
          {stream?.userName ?? 'Live stream'}
        </Text>
        <ViewerBadge count={viewerCount} />
      </View>
    </View>
  );
}

/**
 * The buttons are 44 by 44 with a radius of 22, half the side, which makes them circles; a new
 * size needs its radius changed too.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  live: { backgroundColor: '#2196f3', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  stop: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#f44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    maxWidth: '75%',
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 24,
    padding: 6,
  },
  white: { color: '#ffffff' },
  bold: { fontWeight: 'bold' },
});
