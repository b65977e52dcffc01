/**
 * Schedule history: time to render the history's list with 5,000 rows against 50 rows, in one
 * run, reported as a ratio. The list is virtualized, so the ratio should stay near 1.
 *   npx jest --config bench/jest.lists.config.js bench/lists-history.bench.tsx
 */
import { render, screen } from '@testing-library/react-native';

import { HistoryList } from '@/screens/schedule/HistoryList';
import { entriesOf } from '@/screens/schedule/scheduleEntry';
import type { ApiResponse } from '@/net/client';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

const ROUNDS = 9;

/** A list answer as the pickup calls receive it. */
function answer(count: number): ApiResponse {
  const data = Array.from({ length: count }, (_, i) => ({
    _id: `p${i}`,
    address: `${i + 1} Bench Street, Festac Town`,
    pickUpDate: new Date(Date.UTC(2027, 0, 1) + i * 86_400_000).toISOString(),
    completionStatus: i % 3 === 0 ? 'completed' : 'pending',
  }));
  return { data: { statusCode: 200, data } } as ApiResponse;
}

/** Milliseconds from the answer to the first rows on screen. */
function renderOnce(response: ApiResponse): number {
  const start = performance.now();
  const view = render(<HistoryList entries={entriesOf(response)} onOpen={() => undefined} />);
  screen.getAllByTestId('schedule-row');
  const elapsed = performance.now() - start;
  view.unmount();
  return elapsed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('history: 5,000 rows against 50', () => {
  const small = answer(50);
  const large = answer(5000);
  renderOnce(small);
  renderOnce(large);
  const times = { small: [] as number[], large: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    times.small.push(renderOnce(small));
    times.large.push(renderOnce(large));
  }
  const mounted = render(<HistoryList entries={entriesOf(large)} onOpen={() => undefined} />).getAllByTestId('schedule-row').length;
  const [a, b] = [median(times.small), median(times.large)];
  process.stdout.write(
    [
      '',
      `schedule history list (median of ${ROUNDS}, one run)`,
      `  50 rows:    ${a.toFixed(1)} ms`,
      `  5,000 rows: ${b.toFixed(1)} ms (rows mounted: ${mounted})`,
      `  ratio 5,000 / 50: ${(b / a).toFixed(2)}`,
      '',
    ].join('\n'),
  );
  expect(mounted).toBeLessThan(5000);
});
