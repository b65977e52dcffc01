import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface Read<T> {
  data: T | undefined;
  /** The last attempt failed; `data` keeps what an earlier one gave. */
  error: boolean;
  isPending: boolean;
  refetch: () => void;
}

/**
 * One server read of a screen: run when the screen opens (and on every later focus with
 * `onFocus`), again on `refetch`. Only the latest attempt's answer lands, and none after the
 * screen closed. `fetch` is a module-level function.
 */
export function useRead<T>(fetch: () => Promise<T>, { onFocus = false }: { onFocus?: boolean } = {}): Read<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [error, setError] = useState(false);
  const [isPending, setPending] = useState(true);
  const attempt = useRef(0);

  const run = useCallback(() => {
    const mine = ++attempt.current;
    fetch().then(
      (value) => {
        if (mine !== attempt.current) return;
        setData(value);
        setError(false);
        setPending(false);
      },
      () => {
        if (mine !== attempt.current) return;
        setError(true);
        setPending(false);
      },
    );
  }, [fetch]);

  useEffect(() => {
    if (!onFocus) run();
    return () => {
      attempt.current += 1;
    };
  }, [onFocus, run]);

  useFocusEffect(
    useCallback(() => {
      if (onFocus) run();
    }, [onFocus, run]),
  );

  const refetch = useCallback(() => {
    setPending(true);
    run();
  }, [run]);

  return { data, error, isPending, refetch };
}
