import { useMutation } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

let counter = 0;

/** A fresh idempotency key: random, unique within this install. */
export function newIdempotencyKey(): string {
  counter += 1;
  const random = globalThis.crypto?.getRandomValues?.(new Uint32Array(4));
  const part = random ? Array.from(random, (n) => n.toString(36)).join('') : Math.random().toString(36).slice(2);
  return `${Date.now().toString(36)}-${counter.toString(36)}-${part}`;
}

/**
 * The idempotency key of a user's action on a form. The same values sent again (a retry after a
 * failure) get the same key; other values, or anything after `succeeded`, a new one.
 */
export class ActionKey {
  private action: { fingerprint: string; key: string } | null = null;

  for(values: unknown): string {
    const fingerprint = JSON.stringify(values) ?? '';
    if (this.action?.fingerprint !== fingerprint) this.action = { fingerprint, key: newIdempotencyKey() };
    return this.action.key;
  }

  succeeded(): void {
    this.action = null;
  }
}

/**
 * A screen's guard around one kind of write: `run` starts an attempt only when none is in flight
 * (a second tap meanwhile does nothing and resolves undefined) and hands it the action's key.
 */
export function useWriteAction() {
  const [guard] = useState(() => {
    const key = new ActionKey();
    let busy = false;
    return {
      get busy() {
        return busy;
      },
      async run<T>(values: unknown, attempt: (idempotencyKey: string) => Promise<T>): Promise<T | undefined> {
        if (busy) return undefined;
        busy = true;
        try {
          return await attempt(key.for(values));
        } finally {
          busy = false;
        }
      },
      succeeded: () => key.succeeded(),
    };
  });
  return guard;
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
  const [action] = useState(() => new ActionKey());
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
      const key = action.for(vars);
      mutation.mutate(
        { vars, key },
        {
          onSuccess: (data) => {
            action.succeeded();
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
    [mutation, action],
  );

  return { submit, isPending: mutation.isPending, error: mutation.error, reset: mutation.reset };
}
