// The layer over the pages where tooltip bubbles are drawn, and the screen's pointers that
// tooltips listen to. PageStackNavigator places it over the page stack.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { ChangeNotifier } from '../utils/change_notifier';
import { navigationRef } from '../utils/navigation';
import { useAppTheme } from '../views/app/theme_context';
import { bottomSheetStack } from './bottom_sheets';
import { screenPointerHandlers } from './pointer_handlers';
import { tooltipPosition, type Point, type Size } from './tooltip_placement';

/**
 * One bubble as the layer draws it. The `id` ties its updates together: putting a bubble with an
 * id already shown replaces that one.
 */
export interface TooltipBubble {
  readonly id: number;
  readonly message: string;
  /** The centre of the tooltip's child, in window coordinates. */
  readonly target: Point;
  /**
   * An animated value, so a fade can run on this same object without putting the bubble again.
   */
  readonly opacity: Animated.Value;
  /** Desktop look: smaller text and bubble. */
  readonly desktop: boolean;
}

interface ScreenPointerListener {
  down(): void;
  up(): void;
}

/**
 * Holds the bubbles on show and the listeners for pointers anywhere on the screen. The list is
 * replaced at each change and never altered in place, because `useSyncExternalStore` tells a
 * change by the identity of the array.
 */
class TooltipLayerStore extends ChangeNotifier {
  private list: readonly TooltipBubble[] = [];
  private readonly pointers = new Set<ScreenPointerListener>();

  /**
   * Returns the stored array itself; a copy made here would look like a change at each read and
   * render without end. It is an arrow field because it is handed over without its object.
   */
  readonly getBubbles = (): readonly TooltipBubble[] => this.list;

  put(bubble: TooltipBubble): void {
    // The bubble put last goes to the end of the list and is therefore drawn above the others,
    // even when it replaces an earlier one.
    this.list = [...this.list.filter((shown) => shown.id !== bubble.id), bubble];
    this.notifyListeners();
  }

  take(id: number): void {
    this.list = this.list.filter((shown) => shown.id !== id);
    this.notifyListeners();
  }

  /**
   * The returned function ends the listening; it needs the same listener object, which the set
   * holds once however often it is added.
   */
  listen(listener: ScreenPointerListener): () => void {
    this.pointers.add(listener);
    return () => this.pointers.delete(listener);
  }

  pointerDown = (): void => {
    // Walks a copy, so that listeners may come or go during the calls; a set being walked would
    // also visit those added meanwhile.
    for (const listener of [...this.pointers]) listener.down();
  };

  /** Closes every bubble at once, as a touch anywhere does. */
  closeAll = (): void => {
    // Leaves the list alone and tells the listeners, so a bubble goes only when its owner answers
    // by taking it out.
    this.pointerDown();
  };

  pointerUp = (): void => {
    for (const listener of [...this.pointers]) listener.up();
  };
}

/**
 * The one store shared by the tooltips that put bubbles and the layer that draws them.
 */
export const tooltipLayer = new TooltipLayerStore();

function Bubble({ bubble, overlay }: { bubble: TooltipBubble; overlay: Size }) {
  const { dark, textTheme } = useAppTheme();
  // Zero until the first layout, so the bubble is placed twice: for a child at x = 200 on an
  // overlay 400 wide, first at 200, then at 150 once its width is known to be 100.
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // The bubble stands 24 from the child's centre. The maximum width below, the overlay less 20,
  // matches the margin of 10 this placement keeps on either side.
  const at = tooltipPosition(overlay, bubble.target, size, 24);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  return (
    <Animated.View
      onLayout={onLayout}
      pointerEvents="none"
      style={[
        styles.bubble,
        bubble.desktop ? styles.desktop : styles.phone,
        {
          left: at.x,
          top: at.y,
          maxWidth: overlay.width - 20,
          opacity: bubble.opacity,
          backgroundColor: dark ? 'rgba(255, 255, 255, 0.9)' : 'rgba(97, 97, 97, 0.9)',
        },
      ]}
    >
      <Text
        role="tooltip"
        style={[
          textTheme.bodyText2,
          styles.text,
          { fontSize: bubble.desktop ? 10 : 14, color: dark ? '#000000' : '#ffffff' },
        ]}
      >
        {bubble.message}
      </Text>
    </Animated.View>
  );
}

/** The pages, with every pointer reported to the tooltips and their bubbles drawn on top. */
export function TooltipLayer({ children }: { children: ReactNode }) {
  const bubbles = useSyncExternalStore(
    tooltipLayer.subscribe,
    tooltipLayer.getBubbles,
    tooltipLayer.getBubbles,
  );
  const [overlay, setOverlay] = useState<Size>({ width: 0, height: 0 });
  // A sheet or page that opens covers what a bubble explains: the bubbles close with it.
  useEffect(() => {
    // Subscribed once for the life of the layer; the store's functions are arrow fields, so they
    // can be passed as they are.
    const stopSheets = bottomSheetStack.subscribe(tooltipLayer.closeAll);
    const stopPages = navigationRef.addListener('state', tooltipLayer.closeAll);
    return () => {
      stopSheets();
      stopPages();
    };
  }, []);
  // The pointer handlers sit on the view around the pages, while the bubble layer takes no
  // pointers itself and lets touches through to the page below.
  return (
    <View
      style={styles.fill}
      onLayout={({ nativeEvent }) =>
        setOverlay({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
      {...screenPointerHandlers({ down: tooltipLayer.pointerDown, up: tooltipLayer.pointerUp })}
    >
      {children}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {bubbles.map((bubble) => (
          <Bubble key={bubble.id} bubble={bubble} overlay={overlay} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bubble: { position: 'absolute', borderRadius: 4, justifyContent: 'center' },
  phone: { minHeight: 32, paddingHorizontal: 16 },
  desktop: { minHeight: 24, paddingHorizontal: 8 },
  text: { textAlign: 'center' },
});
