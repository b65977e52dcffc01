import { useMutation } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef } from 'react';

let counter = 0;

/** A fresh idempotency key: random, unique within this install. */
export function newIdempotencyKey(): string {
  counter += 1;
  const random = globalThis.crypto?.getRandomValues?.(new Uint32Array(4));
  const part = random ? Array.from(random, (n) => n.toString(36)).join('') : Math.random().toString(36).slice(2);
  return `${Date.now().toString(36)}-${counter.toString(36)}-${part}`;
}

export interface WriteOptions<TData, TVars> {
  onSuccess?: (data: TData, vars: TVars) => void;
  onError?: (error: unknown, vars: TVars) => void;
  onSettled?: () => void;
}

/**
 * One write a user starts: it cannot be started again while it is in flight (a second tap does
 * nothing), and it carries an idempotency key made for the user's action. Submitting the same
 * values again after a failure is a retry of that action and reuses its key; other values, or
 * anything after a success, are a new action with a new key.
 */
export function useWrite<TVars, TData>(send: (vars: TVars, idempotencyKey: string) => Promise<TData>, options: WriteOptions<TData, TVars> = {}) {
  const inFlight = useRef(false);
  const action = useRef<{ fingerprint: string; key: string } | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const mutation = useMutation<TData, unknown, { vars: TVars; key: string }>({
    mutationFn: ({ vars, key }) => send(vars, key),
  });

  const submit = useCallback(
    (vars: TVars): boolean => {
      if (inFlight.current) return false;
      inFlight.current = true;
      const fingerprint = JSON.stringify(vars) ?? '';
      if (action.current?.fingerprint !== fingerprint) action.current = { fingerprint, key: newIdempotencyKey() };
      const { key } = action.current;
      mutation.mutate(
        { vars, key },
        {
          onSuccess: (data) => {
            action.current = null;
            latest.current.onSuccess?.(data, vars);
          },
          onError: (error) => latest.current.onError?.(error, vars),
          onSettled: () => {
            inFlight.current = false;
            latest.current.onSettled?.();
          },
        },
      );
      return true;
    },
    [mutation],
  );

  return { submit, isPending: mutation.isPending, error: mutation.error, reset: mutation.reset };
}
