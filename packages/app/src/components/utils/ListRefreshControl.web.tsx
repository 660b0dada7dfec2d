// The pull-to-refresh control of a list in the browser, which has none of its own: the list (the
// scroll view that react-native-web hands its refresh control as its child) with an indicator over
// its top while a load runs, and a pull of the list down from its top, with a finger or the mouse,
// that starts a load once it goes far enough.
import { Colors } from '@tavrin/common/constants/Colors';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { normalize } from '../../utils/Font';
import { useLatest } from './useLatest';

/** How far the list must be pulled down from its top to load again. */
const PULL = normalize(70);

/** The phones' props; the browser draws its own indicator and leaves their colours and offsets. */
type Props = RefreshControlProps & { children?: ReactNode };

export default function ListRefreshControl({ refreshing, onRefresh, style, testID, children }: Props) {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(false);
  const latestRefresh = useLatest(onRefresh);

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    // The scroll view is the frame's first element; the indicator comes after it.
    const list = () => element.firstElementChild;
    let startY: number | undefined;
    let far = false;
    const start = (y: number) => {
      startY = (list()?.scrollTop ?? 0) <= 0 ? y : undefined;
      far = false;
    };
    const move = (y: number) => {
      if (startY === undefined) return;
      if ((list()?.scrollTop ?? 0) > 0) {
        startY = undefined;
        far = false;
        setPulled(false);
        return;
      }
      far = y - startY >= PULL;
      setPulled(far);
    };
    const end = () => {
      if (startY !== undefined && far) latestRefresh.current?.();
      startY = undefined;
      far = false;
      setPulled(false);
    };
    const touchStart = (event: TouchEvent) => start(event.touches[0]?.clientY ?? 0);
    const touchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
    const mouseDown = (event: MouseEvent) => {
      if (event.button === 0) start(event.clientY);
    };
    const mouseMove = (event: MouseEvent) => {
      if (event.buttons & 1) move(event.clientY);
      else if (startY !== undefined) end();
    };
    const listeners: [string, EventListener][] = [
      ['touchstart', touchStart as EventListener],
      ['touchmove', touchMove as EventListener],
      ['touchend', end],
      ['touchcancel', end],
      ['mousedown', mouseDown as EventListener],
      ['mousemove', mouseMove as EventListener],
      ['mouseup', end],
    ];
    for (const [name, listener] of listeners) element.addEventListener(name, listener, { passive: true });
    return () => {
      for (const [name, listener] of listeners) element.removeEventListener(name, listener);
    };
  }, [latestRefresh]);

  return (
    <View ref={frame} style={[styles.frame, style]} testID={testID}>
      {children}
      {(refreshing || pulled) && (
        <View pointerEvents="none" style={styles.indicator}>
          <ActivityIndicator testID="list-refreshing" size="small" color={Colors.darkBlue} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { position: 'absolute', top: normalize(12), left: 0, right: 0, alignItems: 'center' },
});
