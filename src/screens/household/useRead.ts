import { useCallback, useEffect, useRef, useState } from 'react';

/** What a read needs of a screen's navigation to run again when the screen regains focus. */
export type FocusSource = { addListener: (event: 'focus', listener: () => void) => () => void };

export interface Read<T> {
  data: T | undefined;
  /** The last attempt failed; `data` keeps what an earlier one gave. */
  error: boolean;
  isPending: boolean;
  refetch: () => void;
}

/**
 * One server read of a screen: run when the screen opens, again each time the screen given as
 * `refocus` regains focus, and on `refetch`. Only the latest attempt's answer lands, and none
 * after the screen closed. `fetch` is a module-level function.
 */
export function useRead<T>(fetch: () => Promise<T>, { refocus }: { refocus?: FocusSource } = {}): Read<T> {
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
    run();
    const unsubscribe = refocus?.addListener('focus', run);
    return () => {
      unsubscribe?.();
      attempt.current += 1;
    };
  }, [refocus, run]);

  const refetch = useCallback(() => {
    setPending(true);
    run();
  }, [run]);

  return { data, error, isPending, refetch };
}
