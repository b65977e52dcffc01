import { DRAG_SLOP } from './BottomSheet';
import { dragThrough } from './dragTesting';

/**
 * Drags a view through the responder props PanResponder gave it, as the touch system would: a
 * touch down, a first move just past the slop that the view claims, then a further move of `dy`
 * taking `ms` milliseconds, and the release there.
 */
export function dragView(testID: string, dy: number, ms = 200) {
  const at = (y: number, t: number) => ({ x: 100, y, t });
  const claimed = 300 + Math.sign(dy || 1) * (DRAG_SLOP + 1);
  if (!dragThrough(testID, [at(300, 1), at(claimed, 20), at(claimed + dy, 20 + ms)])) {
    throw new Error(`${testID} did not take the drag`);
  }
}
