/*
 * Tables of fractions and expected texts check both percentage writers, including negative
 * fractions and products that are not exact in binary.
 */
import { asPercent, asPercentRounded } from './number_extensions';

describe('asPercent', () => {
  it.each<[number, string]>([
    [0.5, '50%'],
    [1, '100%'],
    [0.125, '12.5%'],
    [0.1234, '12.3%'],
    [0.825, '82.5%'],
    [0.07, '7%'],
    [0, '0%'],
    [-0.125, '-12.5%'],
  ])('%p gives %p', (fraction, text) => {
    expect(asPercent(fraction)).toBe(text);
  });
});

describe('asPercentRounded', () => {
  // -0.001 becomes -0.1 and rounds to negative zero, yet its text carries no sign.
  it.each<[number, string]>([
    [0.125, '13%'],
    [0.124, '12%'],
    [-0.125, '-13%'],
    [-0.001, '0%'],
    [1, '100%'],
  ])('%p gives %p', (fraction, text) => {
    expect(asPercentRounded(fraction)).toBe(text);
  });
});
