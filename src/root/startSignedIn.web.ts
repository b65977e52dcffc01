// Run by the start script before the rest of the app. A browser with a stored session record
// fetches the signed-in part while the start script still runs, and the first frame waits a
// moment for it, so that the dashboard draws at once instead of after a frame of the loading
// screen. Whether the record is valid is the session's to decide at launch; a wrong guess only
// fetches the part early.
import { STORAGE_KEYS } from '@/app/storageKeys';
import { FIRST_FACES, FIRST_ICON_FAMILIES, iconFontFamily } from '@/components/firstFaces';
import { signedIn } from '@/navigation/signedInPart';

/** How long the first frame waits for the part: from the cache it is in well before. */
export const FIRST_FRAME_WAIT_MS = 200;

/**
 * Asks for the faces the dashboard draws (declared in index.html) once its part is in, so that
 * from the cache they are ready when its text is first laid out, and on the network they never
 * compete with the part's script.
 */
function loadDashboardFaces(): void {
  for (const family of [...FIRST_FACES, ...FIRST_ICON_FAMILIES.map(iconFontFamily)]) {
    document.fonts.load(`1em ${JSON.stringify(family)}`).catch(() => undefined);
  }
}

let fetching: Promise<unknown> | undefined;
try {
  if (window.localStorage.getItem(STORAGE_KEYS.data) !== null) fetching = signedIn.load().then(loadDashboardFaces).catch(() => undefined);
} catch {
  // A store that cannot be read is the launch's to report; the part then loads as usual.
}

/**
 * Resolves when the first frame is to be drawn: once the part fetched ahead is in (or failed), or
 * after `FIRST_FRAME_WAIT_MS`, when the loading screen draws while it comes. Undefined when
 * nothing was fetched ahead: the frame is drawn at once.
 */
export function whenFirstFrameMayDraw(): Promise<void> | undefined {
  if (!fetching) return undefined;
  return Promise.race([fetching, new Promise((resolve) => setTimeout(resolve, FIRST_FRAME_WAIT_MS))]).then(() => undefined);
}
