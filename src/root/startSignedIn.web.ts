// Run by the start script before the rest of the app. A browser with a stored session record
// fetches the signed-in part while the start script still runs, and the first frame waits a
// moment for it, so that the dashboard draws at once instead of after a frame of the loading
// screen. Whether the record is valid is the session's to decide at launch; a wrong guess only
// fetches the part early.
//
// React DOM's renderer is set up while the start script runs, also when the first frame waits
// for the part: the browser's code cache keeps what a script compiles while it runs, and code
// first run later is compiled afresh on every visit.
import 'react-dom/client';

import { session } from '@/app/session';
import { FIRST_FACES, FIRST_ICON_FAMILIES, iconFontFamily } from '@/components/firstFaces';
import { loadFamilies } from '@/components/fontFilesOnPage';
import { signedIn } from '@/navigation/signedInPart';

/** How long the first frame waits for the part: from the cache it is in well before. */
export const FIRST_FRAME_WAIT_MS = 200;

/**
 * Asks for the faces the dashboard draws (declared in index.html) once its part is in, so that
 * from the cache they are ready when its text is first laid out, and on the network they never
 * compete with the part's script.
 */
const loadDashboardFaces = (): Promise<void> => loadFamilies([...FIRST_FACES, ...FIRST_ICON_FAMILIES.map(iconFontFamily)]);

// Without a record told at once (none, or a store that cannot be read) the part loads as usual.
// The faces are asked for, not waited for.
const fetching: Promise<unknown> | undefined =
  session.storedAtOnce() === true
    ? signedIn.load().then(() => void loadDashboardFaces().catch(() => undefined), () => undefined)
    : undefined;

/**
 * Resolves when the first frame is to be drawn: once the part fetched ahead is in (or failed), or
 * after `FIRST_FRAME_WAIT_MS`, when the loading screen draws while it comes. Undefined when
 * nothing was fetched ahead: the frame is drawn at once.
 */
export function whenFirstFrameMayDraw(): Promise<void> | undefined {
  if (!fetching) return undefined;
  return Promise.race([fetching, new Promise((resolve) => setTimeout(resolve, FIRST_FRAME_WAIT_MS))]).then(() => undefined);
}
