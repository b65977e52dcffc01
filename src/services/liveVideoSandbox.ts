/*
 * Keeps one session going over plain HTTP. start posts the connection, then the stream, then hands
 * over to poll, which sets its own next run. The control is returned at once, while start is still
 * under way, so its methods must cope with a missing connectionId. All state lives in the closure
 * of connectSandboxSession, and `closed`, once set, silences errors and ends the polling.
 */
import { create } from 'axios';

import { config } from '@/app/config';

import type { LiveCredentials, LiveSessionEvents, LiveSignal } from './liveVideo.types';

// The sandbox's stand-in for the live-video service: connect, publish a stream record, send
// signals, and poll the session's events. No media flows.

const client = create({ timeout: config.readTimeoutMs });

interface SandboxEvent {
  seq: number;
  kind: string;
  connectionId?: string;
  streamId?: string;
  data?: string;
}

export interface SandboxSessionControl {
  signal(signal: LiveSignal): void;
  disconnect(): void;
}

/**
 * Counted from the end of one poll to the start of the next, so polls never overlap.
 */
const POLL_MS = 700;

/**
 * An id that is missing, empty or not text becomes undefined, so a truthiness check is enough
 * later.
 */
const asText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** Connects once, publishes one stream and forwards the session's events until disconnected. */
export function connectSandboxSession(
  credentials: LiveCredentials,
  streamName: string,
  events: () => LiveSessionEvents,
  baseUrl: string = config.sandboxUrl,
): SandboxSessionControl {
  const sessionUrl = `${baseUrl}/live/sessions/${encodeURIComponent(credentials.sessionId)}`;
  let connectionId: string | undefined;
  let streamId: string | undefined;
  let since = 0;
  let closed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const fail = (error: unknown) => {
    if (!closed) events().onError?.(error);
  };

  const handle = (event: SandboxEvent) => {
    // Asked again for each event, so the caller's current handlers are used, not those from
    // connecting.
    const on = events();
    if (event.kind === 'signal' && typeof event.data === 'string') {
      on.onSignal?.({ data: event.data, fromConnectionId: event.connectionId }, connectionId);
    } else if (event.kind === 'streamCreated' && event.streamId === streamId) {
      on.onStreamCreated?.();
    } else if ((event.kind === 'streamDestroyed' && event.streamId === streamId) || event.kind === 'sessionEnded') {
      // The end of the whole session counts as the end of our stream.
      on.onStreamDestroyed?.();
    }
  };

  const poll = async () => {
    if (closed) return;
    try {
      const { data } = await client.get(`${sessionUrl}/events`, { params: { since } });
      const list: unknown = data?.events;
      // `closed` may have changed while the request was under way.
      if (!closed && Array.isArray(list)) {
        for (const event of list as SandboxEvent[]) {
          // Moves only forward, and before the event is handled: after events 1 to 4 the next
          // request carries since=4, even if a handler throws.
          if (typeof event?.seq === 'number' && event.seq > since) since = event.seq;
          handle(event);
        }
      }
      if (data?.ended === true) return;
    } catch (error) {
      fail(error);
    }
    // Reached after a failed poll too, so an error is reported and polling goes on.
    if (!closed) timer = setTimeout(poll, POLL_MS);
  };

  const start = async () => {
    try {
      const connected = await client.post(`${sessionUrl}/connections`, {
        apiKey: credentials.apiKey,
        token: credentials.token,
      });
      connectionId = asText(connected.data?.connectionId);
      if (closed || !connectionId) return;
      const published = await client.post(`${sessionUrl}/streams`, { connectionId, name: streamName, data: streamName });
      // Set before the first poll, or handle could not recognise our own streamCreated event.
      streamId = asText(published.data?.streamId);
      if (!closed) void poll();
    } catch (error) {
      fail(error);
    }
  };
  void start();

  return {
    signal({ type, data }) {
      if (closed || !connectionId) return;
      client.post(`${sessionUrl}/signals`, { connectionId, type, data }).catch(fail);
    },
    disconnect() {
      if (closed) return;
      closed = true;
      // Drops the waiting poll; one already under way sees `closed` when it returns.
      if (timer) clearTimeout(timer);
      if (connectionId) {
        client.delete(`${sessionUrl}/connections/${encodeURIComponent(connectionId)}`).catch(() => undefined);
      }
    },
  };
}
