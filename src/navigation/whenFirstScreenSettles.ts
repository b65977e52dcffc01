import { afterFirstPaint } from '@/components/afterFirstPaint';

/**
 * Calls `start` once the screen has been drawn: a frame, then the next task. Answers a function
 * that cancels it. (The web waits for the page's fonts and an idle moment.)
 */
export const whenPageSettles: (start: () => void) => () => void = afterFirstPaint;

/** The same on phones; the web also starts at the first touch or key. */
export const whenFirstScreenSettles = whenPageSettles;
