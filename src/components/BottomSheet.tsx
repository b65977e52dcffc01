import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Animated,
  BackHandler,
  Easing,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FullWindow, useTopRoom } from './safeArea';
import { COLORS } from './theme';
import { touchTarget } from './touchTarget';

export type BottomSheetProps = {
  /** Shown; a change slides the sheet in or out. */
  open: boolean;
  /** Asked to close: Android's back button, the web's Escape, a drag down, the grip or the backdrop. */
  onClose: () => void;
  /** The dialog's name for screen readers. */
  label: string;
  /**
   * Heights the sheet rests at, as fractions of the window's height, lowest first; it opens at the
   * first and is dragged between them. Without them the sheet fits its content.
   */
  snaps?: readonly number[];
  /** A drag down past the lowest height closes the sheet. */
  dragToClose?: boolean;
  /** Where a drag starts: anywhere on the sheet, or only on its grip and header (a sheet that scrolls). */
  dragFrom?: 'sheet' | 'top';
  /** A tap beside the sheet closes it; the window behind is then dimmed. */
  backdropCloses?: boolean;
  /** The closing backdrop's name for screen readers (a button); without it they skip it. */
  backdropLabel?: string;
  /** A grip drawn at the top (the default). */
  grip?: boolean;
  /** Given, the grip is also a button of this name that closes the sheet. */
  gripLabel?: string;
  gripStyle?: StyleProp<ViewStyle>;
  /** Drawn under the grip, in the area a drag starts from. */
  header?: ReactNode;
  /**
   * Holds a text input: the sheet rises above the keyboard. On Android, where keyboard events
   * come from the main window only, such a sheet is drawn over the screen in that window rather
   * than in a modal window of its own.
   */
  avoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

const useNativeDriver = Platform.OS !== 'web';
const OPEN_MS = 250;
const CLOSE_MS = 200;

// With the system's "reduce motion" on, sheets appear and go without sliding.
let reduceMotion = false;
let watchingMotion = false;
function watchReduceMotion() {
  if (watchingMotion) return;
  watchingMotion = true;
  AccessibilityInfo.isReduceMotionEnabled()
    .then((on) => (reduceMotion = on))
    .catch(() => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => (reduceMotion = on));
}
const slideTime = (ms: number) => (reduceMotion ? 0 : ms);
/** A drag this far down (or a third of the sheet, if less) closes it. */
export const CLOSE_DRAG = 120;
/** A release faster than this (points per millisecond) goes on in its direction. */
export const FLICK_SPEED = 0.8;
/** Travel before a touch counts as a drag: a shaky tap on a sheet's button stays a tap. */
export const DRAG_SLOP = 10;
/** Room kept above the tallest sheet, under the status bar. */
const ABOVE_SHEET = 8;
const GRIP_HEIGHT = 24;

/**
 * A modal sheet along the bottom edge: it slides in over the window, can be dragged between its
 * heights and down to close, and closes by Android's back button and the web's Escape. Its content
 * stays mounted until it has slid out, and is mounted afresh at each opening.
 */
export function BottomSheet({ open, ...sheet }: BottomSheetProps) {
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  return mounted ? <OpenSheet {...sheet} open={open} onHidden={() => setMounted(false)} /> : null;
}

function OpenSheet({
  open,
  onHidden,
  onClose,
  label,
  snaps,
  dragToClose = false,
  dragFrom = 'sheet',
  backdropCloses = false,
  backdropLabel,
  grip = true,
  gripLabel,
  gripStyle,
  header,
  avoidKeyboard = false,
  style,
  testID,
  children,
}: BottomSheetProps & { onHidden: () => void }) {
  const { height: windowHeight } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(windowHeight));
  const [snap, setSnap] = useState(0);
  const [measured, setMeasured] = useState<number | null>(null);
  // Opened again while sliding out: it comes back at its lowest height.
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setSnap(0);
  }

  // The heights, none reaching under the status bar; the offsets (downward moves of the sheet) at
  // which it rests, by snap; and the one at which it is gone.
  const ceiling = windowHeight - useTopRoom() - ABOVE_SHEET;
  const heights = useMemo(() => snaps?.map((fraction) => Math.min(fraction * windowHeight, ceiling)) ?? null, [snaps, windowHeight, ceiling]);
  const tallest = heights?.length ? heights[heights.length - 1] : null;
  const rests = useMemo(() => (heights?.length ? heights.map((height) => heights[heights.length - 1] - height) : [0]), [heights]);
  const gone = tallest ?? measured ?? windowHeight;

  const [drag] = useState(() => new SheetDrag(offset));
  useEffect(() => {
    drag.update({ open, snap, rests, gone, dragToClose, onClose, onSnap: setSnap });
  }, [drag, open, snap, rests, gone, dragToClose, onClose]);
  const closing = !open;

  useEffect(() => {
    if (open) drag.slideIn();
    else drag.slideOut(onHidden);
    // Slides only when opened or closed; `onHidden` is the parent's, fixed for this opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, drag]);

  const requestClose = useCallback(() => drag.requestClose(), [drag]);

  const onLayout = (event: LayoutChangeEvent) => {
    if (!snaps?.length) setMeasured(event.nativeEvent.layout.height);
  };

  const opacity = offset.interpolate({ inputRange: [rests[0], Math.max(rests[0] + 1, gone)], outputRange: [1, 0], extrapolate: 'clamp' });
  const panHandlers = dragToClose || (snaps?.length ?? 0) > 1 ? drag.responder.panHandlers : {};
  const top = (
    <View testID={testID ? `${testID}-top` : undefined} {...(dragFrom === 'top' ? panHandlers : {})}>
      {grip &&
        (gripLabel ? (
          <Pressable accessibilityRole="button" accessibilityLabel={gripLabel} onPress={requestClose} style={styles.gripButton}>
            <View style={styles.gripArea}>
              <View style={[styles.grip, gripStyle]} />
            </View>
          </Pressable>
        ) : (
          <View style={styles.gripArea} aria-hidden>
            <View style={[styles.grip, gripStyle]} />
          </View>
        ))}
      {header}
    </View>
  );

  // The panel comes first, so that on the web focus moves to it (the dialog) when it opens; it is
  // drawn above the backdrop that follows it.
  const body = (
    <View style={styles.window} pointerEvents={closing ? 'none' : 'box-none'}>
      <Animated.View
        role="dialog"
        aria-modal
        aria-label={label}
        tabIndex={Platform.OS === 'web' ? -1 : undefined}
        onLayout={onLayout}
        style={[styles.panel, tallest !== null ? { height: tallest } : { maxHeight: ceiling }, style, { transform: [{ translateY: offset }] }]}
        testID={testID}
        {...(dragFrom === 'sheet' ? panHandlers : {})}>
        <View style={heights?.length ? { height: heights[snap] } : undefined} testID={testID ? `${testID}-shown` : undefined}>
          {top}
          <View style={tallest !== null ? styles.fill : undefined}>{children}</View>
        </View>
      </Animated.View>
      {backdropCloses ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={requestClose}
            {...(backdropLabel ? { accessibilityRole: 'button' as const, accessibilityLabel: backdropLabel } : { accessible: false, tabIndex: -1 as const })}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
      ) : (
        <View style={StyleSheet.absoluteFill} testID={testID ? `${testID}-backdrop` : undefined} />
      )}
    </View>
  );

  const content = avoidKeyboard ? (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {body}
    </KeyboardAvoidingView>
  ) : (
    body
  );
  if (Platform.OS === 'android' && avoidKeyboard) return <InScreen onBack={requestClose}>{content}</InScreen>;
  return (
    <Modal transparent visible animationType="none" onRequestClose={requestClose} aria-label={label}>
      <FullWindow>{content}</FullWindow>
    </Modal>
  );
}

/** A sheet drawn over the screen in its own window, closed by Android's back button. */
function InScreen({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
  return <View style={styles.inScreen}>{children}</View>;
}

type DragState = {
  open: boolean;
  snap: number;
  /** Downward offsets at which the sheet rests, lowest height first. */
  rests: readonly number[];
  /** The offset at which the sheet is out of sight. */
  gone: number;
  dragToClose: boolean;
  onClose: () => void;
  onSnap: (index: number) => void;
};

/** The sheet's offset: its slides, and the drag that moves it between its heights. */
class SheetDrag {
  private state: DragState;
  /** Where the sheet was when the drag took it, and the finger's travel by then. */
  private start = 0;
  private startDy = 0;
  private lastDy = 0;
  /** The sheet's place is known (a slide stopped natively reports it a moment later). */
  private placed = false;
  private dragging = false;
  readonly responder;

  constructor(private readonly offset: Animated.Value) {
    watchReduceMotion();
    this.state = { open: false, snap: 0, rests: [0], gone: 0, dragToClose: false, onClose: () => undefined, onSnap: () => undefined };
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => this.state.open && Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: (_e, g) => this.grab(g.dy),
      onPanResponderMove: (_e, g) => {
        this.lastDy = g.dy;
        if (this.placed) this.offset.setValue(this.clamp(g.dy, this.state.dragToClose ? this.state.gone : this.state.rests[0]));
      },
      onPanResponderRelease: (_e, g) => this.release(g),
      onPanResponderTerminate: (_e, g) => this.release(g),
      onPanResponderTerminationRequest: () => false,
    });
  }

  update(state: DragState) {
    const moved = this.state.open && state.open && state.rests !== this.state.rests && !this.dragging;
    this.state = state;
    // The window changed size (a turned phone): the sheet goes to its height in the new window.
    if (moved) Animated.spring(this.offset, { toValue: state.rests[state.snap], useNativeDriver, bounciness: 0, speed: 14 }).start();
  }

  slideIn() {
    Animated.timing(this.offset, { toValue: this.state.rests[0], duration: slideTime(OPEN_MS), easing: Easing.out(Easing.cubic), useNativeDriver }).start();
  }

  slideOut(onHidden: () => void) {
    Animated.timing(this.offset, { toValue: this.state.gone, duration: slideTime(CLOSE_MS), easing: Easing.in(Easing.cubic), useNativeDriver }).start(({ finished }) => {
      if (finished && !this.state.open) onHidden();
    });
  }

  requestClose() {
    if (this.state.open) this.state.onClose();
  }

  /** Takes the sheet where it is, also mid-slide, so it follows the finger from there without a jump. */
  private grab(dy: number) {
    this.dragging = true;
    this.placed = false;
    this.lastDy = dy;
    this.start = this.state.rests[this.state.snap];
    this.startDy = dy;
    this.offset.stopAnimation((value) => {
      if (!this.dragging) return;
      this.start = value;
      this.startDy = this.lastDy;
      this.placed = true;
    });
  }

  private clamp(dy: number, lowest: number) {
    return Math.min(Math.max(this.start + dy - this.startDy, 0), lowest);
  }

  private release(g: PanResponderGestureState) {
    this.dragging = false;
    const { open, rests, gone, snap, dragToClose } = this.state;
    if (!open) return;
    const target = releaseTarget(rests, gone, snap, this.clamp(g.dy, gone), g, dragToClose);
    if (target === 'close') {
      this.state.onClose();
      return;
    }
    this.state.onSnap(target);
    Animated.spring(this.offset, { toValue: rests[target], useNativeDriver, bounciness: 0, speed: 14 }).start();
  }
}

/**
 * Where a released drag goes: a flick goes on to the next height in its direction (or closes,
 * below the lowest); otherwise the sheet closes past the close distance, or else rests at the
 * nearest height. `rests` are the downward offsets of the heights, lowest height first.
 */
export function releaseTarget(
  rests: readonly number[],
  gone: number,
  index: number,
  y: number,
  { dy, vy }: Pick<PanResponderGestureState, 'dy' | 'vy'>,
  closes: boolean,
): number | 'close' {
  const lowest = rests[0];
  if (vy > FLICK_SPEED && dy > 0) {
    if (index > 0) return index - 1;
    return closes ? 'close' : 0;
  }
  if (vy < -FLICK_SPEED && dy < 0) return Math.min(index + 1, rests.length - 1);
  if (closes && y - lowest > Math.min(CLOSE_DRAG, (gone - lowest) / 3)) return 'close';
  let nearest = 0;
  rests.forEach((rest, at) => {
    if (Math.abs(rest - y) < Math.abs(rests[nearest] - y)) nearest = at;
  });
  return nearest;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inScreen: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
  window: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    zIndex: 1,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    ...Platform.select({ web: { outlineWidth: 0 }, default: {} }),
  },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // The grip's 24 units of height, touched over 44 (80 wide) without moving the layout.
  gripButton: { width: 80, ...touchTarget(80, GRIP_HEIGHT, { alignSelf: 'center' }) },
  gripArea: { height: GRIP_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  grip: { width: 30, height: 4, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.75)' },
});
