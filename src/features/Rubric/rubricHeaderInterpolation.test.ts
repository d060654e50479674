/*
 * Feeds the rubric header's measures to the shared collapse functions and checks the results at
 * chosen scroll offsets. The rows run from a pull past the top, through the artwork's fade, to
 * both sides of the full collapse at 262.
 */
import {
  artworkOpacity,
  headerHeight,
  headerPassesTouches,
  headerTopSpacing,
  isHeaderPictureRemoved,
} from '@/ui/interpolation';

import { RUBRIC_HEADER } from './rubricHeaderInterpolation';

describe('rubric header by scroll offset', () => {
  it.each([
    // y, height, top spacing, artwork opacity, artwork removed, surface passes touches
    [-50, 422, 10, 1, false, false],
    [0, 422, 10, 1, false, false],
    [20, 402, 10 - 20 / 26.2, 0.5, false, false],
    [40, 382, 10 - 40 / 26.2, 0, false, false],
    [120, 302, 10 - 120 / 26.2, 0, false, false],
    [131, 291, 5, 0, false, false],
    [261, 161, 10 - 261 / 26.2, 0, false, false],
    [262, 160, 0, 0, true, true],
    [600, 160, 0, 0, true, true],
  ])(
    'at %s: %s tall, spacing %s, artwork %s, removed %s, passes %s',
    (y, height, spacing, opacity, removed, passes) => {
      expect(headerHeight(y, RUBRIC_HEADER)).toBe(height);
      // Spacing shrinks from 10 to 0 over 262, so by 1 for each 26.2 scrolled: at 131 it is 5.
      expect(headerTopSpacing(y, RUBRIC_HEADER)).toBeCloseTo(spacing, 6);
      expect(artworkOpacity(y)).toBeCloseTo(opacity, 6);
      expect(isHeaderPictureRemoved(y, RUBRIC_HEADER)).toBe(removed);
      expect(headerPassesTouches(y, RUBRIC_HEADER)).toBe(passes);
    },
  );
});
