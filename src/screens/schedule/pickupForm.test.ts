import { toTitleCase } from './pickupForm';

describe('toTitleCase', () => {
  test.each([
    ['12 festac LINK road', '12 Festac Link Road'],
    ['ADMIRALTY WAY, lekki', 'Admiralty Way, Lekki'],
    // Split at single blanks only: runs of blanks and edges are kept.
    ['  two  blanks ', '  Two  Blanks '],
    ['', ''],
    ['a', 'A'],
  ])('%j becomes %j', (input, expected) => {
    expect(toTitleCase(input)).toBe(expected);
  });
});
