import { parallaxDrawing } from './parallax-header.directive';

describe('parallax header drawing', () => {
  it.each([
    [0, 120, 0, 1],
    [100, 120, 25, 1],
    [50, 120, 12.5, 1],
    [-60, 120, 0, 1.5],
    [-60, 240, 0, 1.25],
    [-60, 0, 0, 1],
    [-60, -5, 0, 1],
    [40, 0, 10, 1],
  ])('scrollTop %d, height %d: shift %d, scale %d', (s, h, translateAmt, scaleAmt) => {
    expect(parallaxDrawing(s, h)).toEqual({ translateAmt, scaleAmt });
  });
});
