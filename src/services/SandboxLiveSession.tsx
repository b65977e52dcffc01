import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { useLatest } from './useLatest';
import type { LiveSessionHandle, LiveSessionProps } from './liveVideo.types';
import { connectSandboxSession, type SandboxSessionControl } from './liveVideoSandbox';

/** The sandbox session: connects once, publishes a stream record, echoes signals. */
export function SandboxLiveSession({
  credentials,
  streamName,
  style,
  ref,
  ...events
}: LiveSessionProps & { ref?: Ref<LiveSessionHandle> }) {
  const latest = useLatest(events);
  const control = useRef<SandboxSessionControl | null>(null);
  const { apiKey, sessionId, token } = credentials;

  useEffect(() => {
    const session = connectSandboxSession({ apiKey, sessionId, token }, streamName, () => latest.current);
    control.current = session;
    return () => {
      control.current = null;
      session.disconnect();
    };
    // Connect once per set of credentials; the stream name is fixed by then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [apiKey, sessionId, token]);

  useImperativeHandle(ref, () => ({ signal: (signal) => control.current?.signal(signal) }), []);

  return <View style={style} testID="live-session" />;
}
