import { dragThrough } from './dragTesting';

/**
 * Drags a view through the responder props PanResponder gave it, as the touch system would: a
 * touch down, a first move past the slop that the view claims, then a move of `dy` taking `ms`
 * milliseconds, and the release there.
 */
export function dragView(testID: string, dy: number, ms = 200) {
  const at = (y: number, t: number) => ({ x: 100, y, t });
  if (!dragThrough(testID, [at(300, 1), at(310, 20), at(310 + dy, 20 + ms)])) {
    throw new Error(`${testID} did not take the drag`);
  }
}
