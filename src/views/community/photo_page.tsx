// A post's or comment's picture on a black page of its own, whole and zoomable, under a
// transparent bar with a white back arrow. The tapped picture flies to its place as the page
// opens and back to the card as it closes (when the card is still on screen).
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { navigate } from '../../utils/navigation';
import { fittedRect, flightFrom, FlyingPicture, type Flight } from '../../widgets/picture_flight';
import { measureWindowRect, type WindowRect } from '../../widgets/window_rect';
import { ZoomablePicture } from '../../widgets/zoomable_picture';
import { PictureBackBar } from './community_image';

type Trip = { readonly from: WindowRect; readonly to: WindowRect; readonly outward: boolean };

const relativeTo = (page: WindowRect, rect: WindowRect): WindowRect => ({
  ...rect,
  x: rect.x - page.x,
  y: rect.y - page.y,
});

/**
 * The flights of the picture: in, once the page is first laid out, and out again before the page
 * leaves the stack. Without a flight the picture is shown at once.
 */
function useTrips(flight: Flight | undefined) {
  const navigation = useNavigation();
  const page = useRef<View>(null);
  const [pageRect, setPageRect] = useState<WindowRect>();
  const [trip, setTrip] = useState<Trip>();
  const [landed, setLanded] = useState(flight === undefined);
  const afterTrip = useRef<() => void>(() => setLanded(true));
  const flownIn = useRef(false);
  const leaving = useRef(false);

  const onLayout = () =>
    void measureWindowRect(page.current).then((rect) => {
      if (rect === undefined) return setLanded(true);
      setPageRect(rect);
      if (flight === undefined || flownIn.current) return;
      flownIn.current = true;
      setTrip({ from: relativeTo(rect, flight.from), to: fittedRect(flight.aspect, rect), outward: true });
    });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (flight === undefined || pageRect === undefined || leaving.current) return;
        event.preventDefault();
        leaving.current = true;
        const leave = () => navigation.dispatch(event.data.action);
        void flight.back().then((back) => {
          if (back === undefined) return leave();
          afterTrip.current = leave;
          setLanded(false);
          setTrip({
            from: relativeTo(pageRect, back),
            to: fittedRect(flight.aspect, pageRect),
            outward: false,
          });
        }, leave);
      }),
    [navigation, flight, pageRect],
  );

  return { page, onLayout, trip, landed, onLanded: () => afterTrip.current() };
}

export function PhotoPage({ url, flight }: { readonly url: string; readonly flight?: Flight }) {
  const { page, onLayout, trip, landed, onLanded } = useTrips(flight);
  const [loading, setLoading] = useState(true);
  return (
    <View ref={page} testID="photo-page" style={styles.page} onLayout={onLayout}>
      <View style={[styles.fill, !landed && styles.hidden]}>
        <ZoomablePicture url={url} onLoadEnd={() => setLoading(false)} />
        {loading && <ActivityIndicator style={styles.spinner} color="#ffffff" />}
      </View>
      {trip !== undefined && !landed && (
        <FlyingPicture key={String(trip.outward)} url={url} {...trip} onLanded={onLanded} />
      )}
      <PictureBackBar style={styles.bar} />
    </View>
  );
}

/** Opens the picture's page from the tapped picture `view`, which flies there. */
export async function openPhotoPage(url: string, view: View | null, aspect?: number): Promise<void> {
  const flight = await flightFrom(view, aspect);
  await navigate(<PhotoPage url={url} flight={flight} />, { fade: true });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: StyleSheet.absoluteFill,
  hidden: { opacity: 0 },
  spinner: StyleSheet.absoluteFill,
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
