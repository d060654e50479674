/*
 * Pins the numbers of the collapsing home header and of the pulsing ring. The shared geometry
 * functions are fed `HOME_HEADER`, the fades and the ring come from the module beside this test,
 * and all are called as plain functions with nothing rendered.
 */
import {
  headerHeight,
  headerPassesTouches,
  headerTopSpacing,
  isHeaderPictureRemoved,
} from '@/ui/interpolation';

import {
  fadeInOpacity,
  fadeOutOpacity,
  HOME_HEADER,
  ringOpacity,
  ringScale,
} from './headerInterpolation';

describe('collapsing header', () => {
  // At offset 60 the height is 447 − 60 = 387, the spacing 70 × (323 − 60) / 323, and the fade-out
  // 1 − 60/120 = 0.5. At 220 the fade-in is (220 − 120) / 200 = 0.5. The rows for 322 and 323
  // enclose the offset where both flags flip.
  it.each`
    y      | height | spacing             | fadeOut | fadeIn | removed  | passesTouches
    ${-50} | ${447} | ${70}               | ${1}    | ${0}   | ${false} | ${false}
    ${0}   | ${447} | ${70}               | ${1}    | ${0}   | ${false} | ${false}
    ${60}  | ${387} | ${(70 * 263) / 323} | ${0.5}  | ${0}   | ${false} | ${false}
    ${120} | ${327} | ${(70 * 203) / 323} | ${0}    | ${0}   | ${false} | ${false}
    ${220} | ${227} | ${(70 * 103) / 323} | ${0}    | ${0.5} | ${false} | ${false}
    ${322} | ${125} | ${70 / 323}         | ${0}    | ${1}   | ${false} | ${false}
    ${323} | ${124} | ${0}                | ${0}    | ${1}   | ${true}  | ${true}
    ${400} | ${124} | ${0}                | ${0}    | ${1}   | ${true}  | ${true}
  `(
    'at offset $y: height $height, spacing $spacing, fades $fadeOut/$fadeIn, removed $removed',
    ({ y, height, spacing, fadeOut, fadeIn, removed, passesTouches }) => {
      expect(headerHeight(y, HOME_HEADER)).toBeCloseTo(height, 6);
      expect(headerTopSpacing(y, HOME_HEADER)).toBeCloseTo(spacing, 6);
      expect(fadeOutOpacity(y)).toBeCloseTo(fadeOut, 6);
      expect(fadeInOpacity(y)).toBeCloseTo(fadeIn, 6);
      expect(isHeaderPictureRemoved(y, HOME_HEADER)).toBe(removed);
      expect(headerPassesTouches(y, HOME_HEADER)).toBe(passesTouches);
    },
  );

  it('shrinks by exactly what the grid scrolls within the collapsing distance', () => {
    // 323 is 19 × 17, so the loop also lands on the last collapsing offset.
    for (let y = 0; y <= 323; y += 17) expect(headerHeight(y, HOME_HEADER) + y).toBe(447);
  });
});

describe('pulsing ring', () => {
  // From 0.6 on the opacity stays at 0 while the scale keeps growing.
  it.each`
    t      | scale  | opacity
    ${0}   | ${0}   | ${0.6}
    ${0.3} | ${0.9} | ${0.3}
    ${0.6} | ${1.8} | ${0}
    ${0.9} | ${2.7} | ${0}
    ${1}   | ${3}   | ${0}
  `('at cycle time $t: scale $scale, opacity $opacity', ({ t, scale, opacity }) => {
    expect(ringScale(t)).toBeCloseTo(scale, 6);
    expect(ringOpacity(t)).toBeCloseTo(opacity, 6);
  });
});
