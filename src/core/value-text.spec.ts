/*
 * Runs valueText over a table of inputs and options, to hold down which kinds of value become text
 * and which read as empty.
 */
import { valueText } from './value-text';

describe('valueText', () => {
  it.each([
    ['a text as it comes, blanks kept', '  WXY 1 ', {}, '  WXY 1 '],
    ['the empty text', '', {}, ''],
    ['a number spelled out', 9001, {}, '9001'],
    ['zero', 0, {}, '0'],
    ['null', null, {}, ''],
    ['absent', undefined, {}, ''],
    ['an object', { a: 1 }, {}, ''],
    ['a list', ['1'], {}, ''],
    ['a flag, not asked for', true, {}, ''],
    ['true when flags are asked for', true, { flags: true }, 'true'],
    ['false when flags are asked for', false, { flags: true }, 'false'],
    ['null when flags are asked for', null, { flags: true }, ''],
    ['a text when only texts are asked for', 'a', { textOnly: true }, 'a'],
    ['a number when only texts are asked for', 7, { textOnly: true }, ''],
  ])('%s', (_case, value, options, text) => {
    // Zero must give '0' and not '', so a test for truthiness in valueText would fail here; a list
    // is empty even when it holds a text.
    expect(valueText(value, options)).toBe(text);
  });
});
