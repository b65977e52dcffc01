/**
 * Wallet transactions: time to render the wallet's list with 5,000 rows against 50 rows, in one
 * run, reported as a ratio. A list that renders every row grows with the rows; the wallet's
 * FlatList should stay near 1.
 *   npx jest --config bench/jest.lists.config.js bench/lists-wallet.bench.tsx
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { transactionsOf } from '@/screens/wallet/walletQueries';
import { WalletList } from '@/screens/wallet/WalletList';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn(async () => {}) }));

const ROUNDS = 9;

function serverList(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    _id: `t${i}`,
    categories: [{ name: 'Plastic' }, { name: 'Paper' }],
    createdAt: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    coin: 100 + i,
  }));
}

/** Milliseconds from the answer's body to the first rows on screen. */
function renderOnce(body: unknown[]): number {
  const start = performance.now();
  const view = render(
    <WalletList transactions={transactionsOf(body)} loading={false} header={<Text>Wallet</Text>} onRefresh={() => undefined} />,
  );
  screen.getAllByTestId('transaction-row');
  const elapsed = performance.now() - start;
  view.unmount();
  return elapsed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('5,000 transactions against 50', () => {
  const small = serverList(50);
  const large = serverList(5000);
  renderOnce(small);
  renderOnce(large);
  const times: Record<'small' | 'large', number[]> = { small: [], large: [] };
  for (let round = 0; round < ROUNDS; round++) {
    times.small.push(renderOnce(small));
    times.large.push(renderOnce(large));
  }
  const rows = render(
    <WalletList transactions={transactionsOf(large)} loading={false} header={<Text>Wallet</Text>} onRefresh={() => undefined} />,
  ).getAllByTestId('transaction-row').length;
  const [a, b] = [median(times.small), median(times.large)];
  process.stdout.write(
    [
      '',
      'wallet transactions list (median of 9, one run)',
      `  50 rows:    ${a.toFixed(1)} ms`,
      `  5,000 rows: ${b.toFixed(1)} ms (rows mounted: ${rows})`,
      `  ratio 5,000 / 50: ${(b / a).toFixed(2)}`,
      '',
    ].join('\n'),
  );
  expect(rows).toBeLessThan(large.length);
});
