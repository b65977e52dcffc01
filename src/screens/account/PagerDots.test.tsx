/*
 * Checks the size and opacity of each dot in a four-page pager at whole, fractional and
 * out-of-range positions.
 */
import { dotStyle } from './PagerDots';

/**
 * Rounds to three decimals, so that floating-point noise from the interpolation cannot fail an
 * exact comparison.
 */
const look = (position: number, index: number) => {
  const { opacity, width, height } = dotStyle(position, index, 4);
  expect(width).toBe(height);
  return { opacity: Number(opacity.toFixed(3)), size: Number(width.toFixed(3)) };
};

// At 2.25 the third dot is 0.25 pages away: 17 - 9 × 0.25 = 14.75 and 1 - 0.7 × 0.25 = 0.825. The
// fourth is 0.75 away, giving 10.25 and 0.475.
test.each([
  ['on the first page', 0, [{ opacity: 1, size: 17 }, { opacity: 0.3, size: 8 }, { opacity: 0.3, size: 8 }, { opacity: 0.3, size: 8 }]],
  ['halfway to the second page', 0.5, [{ opacity: 0.65, size: 12.5 }, { opacity: 0.65, size: 12.5 }, { opacity: 0.3, size: 8 }, { opacity: 0.3, size: 8 }]],
  ['a quarter past the third page', 2.25, [{ opacity: 0.3, size: 8 }, { opacity: 0.3, size: 8 }, { opacity: 0.825, size: 14.75 }, { opacity: 0.475, size: 10.25 }]],
  ['on the last page', 3, [{ opacity: 0.3, size: 8 }, { opacity: 0.3, size: 8 }, { opacity: 0.3, size: 8 }, { opacity: 1, size: 17 }]],
  ['bounced past the last page', 3.4, [{ opacity: 0.3, size: 8 }, { opacity: 0.3, size: 8 }, { opacity: 0.3, size: 8 }, { opacity: 1, size: 17 }]],
  ['bounced before the first page', -0.3, [{ opacity: 1, size: 17 }, { opacity: 0.3, size: 8 }, { opacity: 0.3, size: 8 }, { opacity: 0.3, size: 8 }]],
])('dots %s', (_, position, expected) => {
  expect([0, 1, 2, 3].map((index) => look(position, index))).toEqual(expected);
});
