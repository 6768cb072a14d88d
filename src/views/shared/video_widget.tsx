// `VideoWidget`: a video card that plays in place. Before a tap it shows the still picture with
// a "VIDEO" chip (and, for an administrator, the options button); a tap replaces it for good
// with the player of the address's kind, on black.
import { useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { buildSettings } from '../../build_settings';
import type { TileOption } from '../../models/misc/tile_view_args';
import { VideoType } from '../../models/tiles/video_type';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import { videoTypeOf } from '../../utils/video_address';
import { showBottomSheet } from '../../widgets/bottom_sheets';
import { CustomVideoWidget } from './file_video_player';
import { VideoIcon, VideoIconButton } from './video_player_icons';
import { VimeoPlayer } from './vimeo_player';
import { VideoOptionsSheet } from './video_widget_options';
import { YoutubeVideoPlayer } from './youtube_player';

interface Props {
  readonly url: string;
  readonly muted: boolean;
  /** The still picture's address; empty when there is none. */
  readonly thumbnail: string;
  /** The administrator's option rows, listed in a bottom sheet. */
  readonly options?: readonly TileOption[];
}

/** The chip's label: the build may name one app whose cards say something else. */
function videoLabel(): string {
  const { altVideoLabelAppId, altVideoLabel } = buildSettings();
  const isNamedApp = altVideoLabelAppId !== '' && AppRepo.instance.settings.id === altVideoLabelAppId;
  return isNamedApp && altVideoLabel !== '' ? altVideoLabel : 'VIDEO';
}

function playerOf(type: VideoType, url: string, muted: boolean): ReactElement {
  switch (type) {
    case VideoType.youtube:
      return <YoutubeVideoPlayer url={url} muted={muted} fullScreen={false} />;
    case VideoType.vimeo:
      return <VimeoPlayer url={url} fullScreen={false} />;
    case VideoType.file:
      return <CustomVideoWidget url={url} muted={muted} />;
  }
}

export function VideoWidget({ url, muted, thumbnail, options }: Props) {
  const [type] = useState(() => videoTypeOf(url));
  const [playing, setPlaying] = useState(false);

  if (playing) return <View style={[styles.card, styles.playing]}>{playerOf(type, url, muted)}</View>;

  const showOptions = UserRepo.instance.adminMode && options !== undefined;
  return (
    <Pressable
      aria-label="Play video"
      role="button"
      style={[styles.card, styles.still]}
      onPress={() => setPlaying(true)}
    >
      {thumbnail !== '' ? (
        <Image
          testID="video-thumbnail"
          source={{ uri: thumbnail }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.corner}>
        <View style={styles.chip}>
          <VideoIcon name="play" size={18} />
          <Text style={styles.label}>{videoLabel()}</Text>
        </View>
        {showOptions ? (
          <View style={styles.options}>
            <VideoIconButton
              icon="moreVertical"
              label="More options"
              onPress={() => void showBottomSheet(<VideoOptionsSheet options={options} />)}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden' },
  still: { backgroundColor: '#ffffff' },
  playing: { backgroundColor: '#000000' },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    margin: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 3,
    borderColor: '#ffffff',
    borderRadius: 50,
    paddingHorizontal: 12,
    paddingVertical: 4,
    boxShadow: '0px 0px 6px 6px rgba(0, 0, 0, 0.38)',
  },
  label: { color: '#ffffff', fontWeight: '700', letterSpacing: 2 },
  options: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
