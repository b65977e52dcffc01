/*
 * Pins the punctuation: a comma after each name but the last, then a full stop.
 */
import { categoryParts } from './TransactionRow';

test.each([
    [['Cans'], ['Cans. ']],
    [['Plastic', 'Paper'], ['Plastic, ', 'Paper. ']],
    [[], []],
])('categories %j make the line %j', (names, parts) => expect(categoryParts(names)).toEqual(parts));

