// Hands the records the media pages and the in-place video they open and draw: the video page,
// the PDF page (each loaded on its first open) and the video card of video tiles. The app shell
// registers them at start-up.
import { StyleSheet, View } from 'react-native';
import { registerPage } from '../../models/misc/page_registry';
import { registerTile } from '../../models/misc/tile_registry';
import { contentPages } from '../page_groups/page_groups';
import { lazyPage } from './lazy_page';
import { VideoWidget } from './video_widget';

/** Registers the builders; the answer takes them out again. */
export function registerMediaViews(): () => void {
  const removers = [
    registerPage(
      'VideoPlayer',
      lazyPage(contentPages, ({ VideoPlayer }, { url, muted }) => <VideoPlayer url={url} muted={muted} />),
    ),
    registerPage(
      'PDFView',
      lazyPage(contentPages, ({ PDFView }, { url, title }) => <PDFView url={url} title={title} />),
    ),
    registerTile('InPlaceVideo', ({ url, muted, thumbnail, options, aspectRatio }) => (
      <View style={[styles.box, { aspectRatio }]}>
        <VideoWidget url={url} muted={muted} thumbnail={thumbnail} options={options} />
      </View>
    )),
  ];
  return () => removers.forEach((remove) => remove());
}

const styles = StyleSheet.create({ box: { width: '100%', backgroundColor: 'transparent' } });
