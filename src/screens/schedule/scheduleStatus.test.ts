/*
 * Checks the status a request shows, and its colour, for pairs of collector answer and progress,
 * including values of unexpected types.
 */
import { COLORS } from '@/components';

import { shownStatus, statusColor } from './scheduleStatus';

describe('shownStatus and its colour', () => {
  // [collectorStatus, completionStatus, shown, colour]
  test.each([
    ['accept', 'completed', 'completed', COLORS.primary],
    ['accept', 'missed', 'missed', COLORS.red],
    [undefined, 'completed', 'completed', COLORS.primary],
    [null, 'completed', 'completed', COLORS.primary],
    ['accept', 'pending', 'accepted', COLORS.primary],
    ['accept', 'on the way', 'accepted', COLORS.primary],
    ['accept', undefined, 'accepted', COLORS.primary],
    [undefined, 'pending', 'pending', COLORS.red],
    [undefined, 'missed', 'pending', COLORS.red],
    [undefined, undefined, 'pending', COLORS.red],
    // present but not "accept"
    ['decline', 'completed', 'pending', COLORS.red],
    ['', 'completed', 'pending', COLORS.red],
    ['ACCEPT', 'pending', 'pending', COLORS.red],
    [42, 'completed', 'pending', COLORS.red],
  ])('collector %p, completion %p shows %p', (collector, completion, shown, colour) => {
    // The progress goes in first and the collector second, the reverse of the table's columns.
    const status = shownStatus(completion, collector);
    expect(status).toBe(shown);
    // The raw progress is needed too: a shown "missed" is red only because `completion` is
    // 'missed'.
    expect(statusColor(status, completion)).toBe(colour);
  });
});
