// The build declares every face in index.html with a fallback of the same metrics, which draws
// until the face arrives: the first frame waits for no font, and the start script needs no font
// loader.

/** Whether the first screens' font faces are ready to draw: always, on the web. */
export const useFirstFaces = (): boolean => true;
