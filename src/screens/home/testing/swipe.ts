import { dragThrough, type DragPoint } from '@/components/dragTesting';

export type { DragPoint };

/** A drag over the advert area; answers whether the area took the touch. */
export const drag = (points: readonly DragPoint[]): boolean => dragThrough('advert-area', points);

/** A quick horizontal swipe over the advert area. */
export function swipe(direction: 'left' | 'right') {
  const sign = direction === 'left' ? -1 : 1;
  drag([
    { x: 200, y: 150, t: 1000 },
    { x: 200 + sign * 20, y: 151, t: 1016 },
    { x: 200 + sign * 60, y: 152, t: 1032 },
    { x: 200 + sign * 140, y: 154, t: 1048 },
  ]);
}
