/*
 * Runs a live video session in the browser with the OpenTok client. The effect loads the SDK,
 * opens and connects a session, and only then creates and publishes the camera stream; stream
 * events, signals and errors reach the parent through its latest callbacks. The session ref is
 * shared with the imperative handle, which sends signals over it.
 */
import type * as OpenTok from '@opentok/client';
import { useEffect, useImperativeHandle, useRef, type ComponentRef, type Ref } from 'react';
import { View } from 'react-native';

import { useLatest } from './useLatest';
import type { LiveSessionHandle, LiveSessionProps, LiveSignal } from './liveVideo.types';

type OTModule = typeof OpenTok;
type OTSession = ReturnType<OTModule['initSession']>;

/**
 * The OpenTok web client, loaded only when a session first opens (the SDK is large). Publishes
 * the back camera into the view's element.
 */
export function WebLiveSession({
  credentials,
  streamName,
  style,
  ref,
  ...events
}: LiveSessionProps & { ref?: Ref<LiveSessionHandle> }) {
  const latest = useLatest(events);
  const host = useRef<ComponentRef<typeof View>>(null);
  const session = useRef<OTSession | null>(null);
  const { apiKey, sessionId, token } = credentials;

  useEffect(() => {
    let closed = false;
    // Looks the callbacks up when an event fires, so a new callback from a re-render needs no
    // reconnect.
    const on = () => latest.current;
    const fail = (error: unknown) => {
      if (!closed) on().onError?.(error);
    };

    import('@opentok/client').then(
      (loaded) => {
        // The component may unmount while the SDK loads; no session exists yet, so none may be
        // opened.
        if (closed) return;
        // Depending on the bundler, the SDK sits under `default` or is the module itself.
        const OT = ((loaded as { default?: OTModule }).default ?? loaded) as OTModule;
        const current = OT.initSession(apiKey, sessionId);
        session.current = current;
        current.on('signal', (event) => {
          on().onSignal?.({ data: event.data ?? '', fromConnectionId: event.from?.connectionId }, current.connection?.connectionId);
        });
        current.connect(token, (error) => {
          // After a cleanup `error` may be undefined, but `fail` then reports nothing because
          // `closed` is set.
          if (error || closed) return fail(error);
          const element = host.current as unknown as HTMLElement | null;
          const publisher = OT.initPublisher(
            element ?? undefined,
            { name: streamName, insertMode: 'append', width: '100%', height: '100%', facingMode: 'environment', publishAudio: true, publishVideo: true },
            (initError) => initError && fail(initError),
          );
          publisher.on('streamCreated', () => on().onStreamCreated?.());
          publisher.on('streamDestroyed', () => on().onStreamDestroyed?.());
          current.publish(publisher, (publishError) => publishError && fail(publishError));
        });
      },
      fail,
    );

    return () => {
      // Set before disconnecting, so that late failures stay silent.
      closed = true;
      void session.current?.disconnect();
      session.current = null;
    };
    // Connect once per set of credentials.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [apiKey, sessionId, token]);

  useImperativeHandle(
    ref,
    () => ({
      signal: ({ type, data }: LiveSignal) => {
        // Without a session, before loading or after cleanup, the signal is dropped without an
        // error.
        session.current?.signal({ type, data }).catch((error: unknown) => latest.current.onError?.(error));
      },
    }),
    [latest],
  );

  return <View ref={host} style={style} testID="live-session" />;
}
