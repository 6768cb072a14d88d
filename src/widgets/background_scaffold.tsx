// The frame of most content pages: the coach's background image (darkened) or background colour
// behind the page's app bar, body and floating button.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRepo } from '../network/app_repo';
import { cssColor } from '../views/app/css_color';
import { useAppTheme } from '../views/app/theme_context';

export interface BackgroundScaffoldProps {
  readonly body: ReactNode;
  readonly appBar?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  /** The body starts at the top of the screen, under the app bar. */
  readonly extendBodyBehindAppBar?: boolean;
  /** No background image, and a transparent page when the app has one (the root folder's page). */
  readonly hideBackground?: boolean;
}

/** The page's own colour over the lower layer; it looks only at whether an image address is set. */
export function pageColor(
  backgroundUrl: string | undefined,
  hideBackground: boolean,
  backgroundColor: string,
): string {
  if (backgroundUrl === undefined) return backgroundColor;
  return hideBackground ? 'transparent' : 'rgba(0, 0, 0, 0.54)';
}

export function BackgroundScaffold({
  body,
  appBar,
  floatingActionButton,
  extendBodyBehindAppBar = false,
  hideBackground = false,
}: BackgroundScaffoldProps) {
  const { colors } = useAppTheme();
  const { bottom, right } = useSafeAreaInsets();
  const { backgroundUrl, backgroundColor } = AppRepo.instance.settings;
  const showImage = backgroundUrl !== undefined && backgroundUrl !== '' && !hideBackground;

  return (
    <View style={styles.fill}>
      {showImage && (
        <View
          testID="page-background"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}
        >
          <Image
            accessibilityLabel=""
            source={{ uri: backgroundUrl }}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={styles.fill}
          />
          <View style={[StyleSheet.absoluteFill, styles.darken]} />
        </View>
      )}
      <View
        testID="page-frame"
        style={[
          styles.fill,
          { backgroundColor: pageColor(backgroundUrl, hideBackground, cssColor(backgroundColor)) },
        ]}
      >
        {extendBodyBehindAppBar ? (
          <>
            <View style={styles.fill}>{body}</View>
            {appBar !== undefined && <View style={styles.overBody}>{appBar}</View>}
          </>
        ) : (
          <>
            {appBar}
            <View style={styles.fill}>{body}</View>
          </>
        )}
        {floatingActionButton !== undefined && (
          <View style={[styles.floating, { bottom: 16 + bottom, right: 16 + right }]}>
            {floatingActionButton}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  darken: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  overBody: { position: 'absolute', top: 0, left: 0, right: 0 },
  floating: { position: 'absolute' },
});
