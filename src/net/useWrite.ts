import { useMutation } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { session as sessions } from '@/app/session';

import { isCancelled } from './client';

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

export interface WriteOptions<TData, TVars> {
  onSuccess?: (data: TData, vars: TVars) => void;
  /** A failure the server or the network gave; not called for an answer dropped with its session. */
  onError?: (error: unknown, vars: TVars) => void;
  onSettled?: () => void;
}

/**
 * One write a user starts, as a mutation: it cannot be started again while it is in flight (a
 * second tap does nothing), and it carries an idempotency key made for the user's action.
 * Submitting the same values again after a failure is a retry of that action and reuses its key;
 * other values, or anything after a success, are a new action with a new key. What comes back
 * after the session that sent it ended reaches none of the callbacks.
 */
export function useWrite<TVars, TData>(send: (vars: TVars, idempotencyKey: string) => Promise<TData>, options: WriteOptions<TData, TVars> = {}) {
  const inFlight = useRef(false);
  const [action] = useState(() => new ActionKey());
  const latest = useRef({ send, options });
  useLayoutEffect(() => {
    latest.current = { send, options };
  });

  // The guard and the key follow the mutation itself, so they settle even if the screen has gone.
  const mutation = useMutation<TData, unknown, { vars: TVars; key: string }>({
    mutationFn: ({ vars, key }) => latest.current.send(vars, key),
    onSuccess: () => action.succeeded(),
    onSettled: () => {
      inFlight.current = false;
    },
  });
  const { mutate } = mutation;

  // The screen hears of the outcome only while it is shown and its session lasts.
  const submit = useCallback(
    (vars: TVars): boolean => {
      if (inFlight.current) return false;
      inFlight.current = true;
      const session = sessions.current();
      const live = () => sessions.isCurrent(session);
      mutate(
        { vars, key: action.for(vars) },
        {
          onSuccess: (data) => {
            if (live()) latest.current.options.onSuccess?.(data, vars);
          },
          onError: (error) => {
            if (live() && !isCancelled(error)) latest.current.options.onError?.(error, vars);
          },
          onSettled: () => {
            if (live()) latest.current.options.onSettled?.();
          },
        },
      );
      return true;
    },
    [mutate, action],
  );

  return { submit, isPending: mutation.isPending, error: mutation.error, reset: mutation.reset };
}
