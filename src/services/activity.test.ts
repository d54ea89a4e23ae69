import { countsAsOne, countsAsZero, isTruthyActive } from './activity';

describe('is_active readings', () => {
  it.each<[unknown, boolean, boolean, boolean]>([
    // value, countsAsOne, countsAsZero, isTruthyActive
    [true, true, false, true],
    [false, false, true, false],
    [1, true, false, true],
    [0, false, true, false],
    [2, false, false, true],
    [-1, false, false, true],
    [null, false, false, false],
    [undefined, false, false, false],
    [NaN, false, false, false],
    ['1', false, false, false],
    ['true', false, false, false],
  ])('%p → one %p, zero %p, truthy %p', (value, one, zero, truthy) => {
    expect(countsAsOne(value)).toBe(one);
    expect(countsAsZero(value)).toBe(zero);
    expect(isTruthyActive(value)).toBe(truthy);
  });
});
