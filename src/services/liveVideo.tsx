import { type Ref } from 'react';

import { config } from '@/app/config';

import type { LiveSessionHandle, LiveSessionProps } from './liveVideo.types';
import { SandboxLiveSession } from './SandboxLiveSession';
import { WebLiveSession } from './WebLiveSession';

export type * from './liveVideo.types';

/** The live-video session of the report screen, in the browser. */
export function LiveSession(props: LiveSessionProps & { ref?: Ref<LiveSessionHandle> }) {
  return config.servicesMode === 'live' ? <WebLiveSession {...props} /> : <SandboxLiveSession {...props} />;
}
