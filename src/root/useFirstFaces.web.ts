import { FONT_FILES } from '@/components/fontFiles';
import { declareFacesUnlessPageDoes } from '@/components/fontFilesOnPage';

// The build declares every face in index.html with a fallback of the same metrics, which draws
// until the face arrives: the first frame waits for no font, and the start script needs no font
// loader. A page without the build's declarations gets them from the app itself.

/** Whether the first screens' font faces are ready to draw: always, on the web. */
export function useFirstFaces(): boolean {
  declareFacesUnlessPageDoes(FONT_FILES, 'swap');
  return true;
}
