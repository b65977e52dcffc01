// The stored session and language are read at launch, before the root's first frame. On the web
// the reads settle within the launch script's microtasks, so the root can draw its final tree
// at once instead of a frame of the loading screen; on phones they usually settle later, and the
// root waits for them behind the loading screen as before.
import { restoreLanguage } from '@/i18n';

import { session } from './session';

export interface Restored {
  /** The stored session (token '' for a record without one); null without one. */
  stored: Awaited<ReturnType<typeof session.stored>>;
}

interface Launch {
  reads: Promise<Restored>;
  settled?: Restored;
}

let launch: Launch | undefined;

/** Starts the launch reads; a second call gets the same reads. */
export function startRestore(): Promise<Restored> {
  if (!launch) {
    const entry: Launch = {
      reads: Promise.all([session.stored().catch(() => null), restoreLanguage().catch(() => undefined)]).then(([stored]) => {
        entry.settled = { stored };
        return entry.settled;
      }),
    };
    launch = entry;
  }
  return launch.reads;
}

/** The launch reads' result once they have settled, else undefined. */
export const restoredAlready = (): Restored | undefined => launch?.settled;

/** Hands the launch reads over to the root once; a later root (a remount) reads the store afresh. */
export function takeRestore(): Promise<Restored> {
  const reads = startRestore();
  launch = undefined;
  return reads;
}
