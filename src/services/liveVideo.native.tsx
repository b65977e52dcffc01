import { OTPublisher, OTSession, type OTPublisherProperties, type OTSessionInstance } from 'opentok-react-native';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { config } from '@/app/config';

import { useLatest } from './useLatest';
import type { LiveSessionHandle, LiveSessionProps } from './liveVideo.types';
import { SandboxLiveSession } from './SandboxLiveSession';

export type * from './liveVideo.types';

function PhoneLiveSession({ credentials, streamName, style, ref, ...events }: LiveSessionProps & { ref?: Ref<LiveSessionHandle> }) {
  const session = useRef<OTSessionInstance>(null);
  const ownConnection = useRef<string | undefined>(undefined);
  const latest = useLatest(events);

  useImperativeHandle(ref, () => ({ signal: (signal) => session.current?.signal(signal) }), []);

  // The stream name also travels as the publisher's data.
  const properties = { cameraPosition: 'back', publishAudio: true, publishVideo: true, name: streamName, data: streamName } as OTPublisherProperties;

  return (
    <OTSession
      ref={session}
      apiKey={credentials.apiKey}
      sessionId={credentials.sessionId}
      token={credentials.token}
      style={style}
      eventHandlers={{
        sessionConnected: (event) => {
          // The event carries the id at its top in some SDK builds, under `connection` in others.
          const flat = (event as unknown as { connectionId?: string }).connectionId;
          ownConnection.current = flat ?? event.connection?.connectionId;
        },
        signal: (event) => latest.current.onSignal?.({ data: event.data, fromConnectionId: event.connectionId }, ownConnection.current),
        error: (error) => latest.current.onError?.(error),
      }}>
      <OTPublisher
        style={StyleSheet.absoluteFill}
        properties={properties}
        eventHandlers={{
          streamCreated: () => latest.current.onStreamCreated?.(),
          streamDestroyed: () => latest.current.onStreamDestroyed?.(),
          error: (error) => latest.current.onError?.(error),
        }}
      />
    </OTSession>
  );
}

/** The live-video session of the report screen, on phones. */
export function LiveSession(props: LiveSessionProps & { ref?: Ref<LiveSessionHandle> }) {
  return config.servicesMode === 'live' ? <PhoneLiveSession {...props} /> : <SandboxLiveSession {...props} />;
}
