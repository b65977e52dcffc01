/*
 * Wraps its children in a view that turns silence into one report of false and the next activity
 * into one report of true. Each touch or keyboard event runs through the same step, which restarts
 * a single timer. The owner keeps the state and hands it back as `isActive`, which here only
 * starts the timer.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

export const DEFAULT_INACTIVITY_MS = 10000;

interface Props {
  timeForInactivity?: number;
  isActive: boolean;
  onAction: (active: boolean) => void;
  children: ReactNode;
}

/**
 * Observes touches (without taking them) and keyboard events; reports false once the period
 * passes without any, and true once at the next activity.
 */
export function InactivityGuard({ timeForInactivity = DEFAULT_INACTIVITY_MS, isActive, onAction, children }: Props) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inactive = useRef(false);
  // The latest callback is kept in a ref, so a new `onAction` on a re-render neither restarts the
  // countdown nor leaves a running timer with an old one.
  const report = useRef(onAction);
  useEffect(() => {
    report.current = onAction;
  }, [onAction]);

  const restart = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      inactive.current = true;
      report.current(false);
    }, timeForInactivity);
  }, [timeForInactivity]);

  const activity = useCallback(() => {
    if (inactive.current) {
      inactive.current = false;
      report.current(true);
    }
    restart();
  }, [restart]);

  useEffect(() => {
    if (isActive) restart();
  }, [isActive, restart]);

  useEffect(() => {
    const subs = [Keyboard.addListener('keyboardDidShow', activity), Keyboard.addListener('keyboardDidHide', activity)];
    return () => {
      subs.forEach((s) => s.remove());
      if (timer.current) clearTimeout(timer.current);
    };
  }, [activity]);

  // Returning false refuses the responder role, so the touch still reaches the children.
  const observe = () => {
    activity();
    return false;
  };

  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={observe}
      onMoveShouldSetResponderCapture={observe}
      testID="inactivity-guard"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
