import { parsePattern } from './chart_pattern';

describe('parsePattern', () => {
  it.each<[string, number, string]>([
    ['12# then 2#', 3, '36 then 6'],
    // a shorter run inside a longer one is not replaced on its own
    ['2# then 12#', 3, '6 then 36'],
    ['Set #', 2, 'Set 2'],
    ['05#', 2, '10'],
    ['Walk #00 metres', 2, 'Walk 200 metres'],
    ['Hold 10# seconds', 3, 'Hold 30 seconds'],
    ['5# push-ups, rest #0 s', 3, '15 push-ups, rest 30 s'],
    ['Row 2# m', 3, 'Row 6 m'],
    ['## and #', 4, '44 and 4'],
    ['No marks at all', 5, 'No marks at all'],
    ['', 1, ''],
  ])('%p for %p reads %p', (text, value, result) => {
    expect(parsePattern(text, value)).toBe(result);
  });
});
