/*
 * Runs the shared header maths with the broadcast header's sizes. The header shrinks one for one
 * with the scroll from 508 to 265, so it is fully collapsed at 243, where the picture is removed.
 * Pulling the list down past its top changes nothing: -80 gives the same values as 0.
 */
import {
  artworkOpacity,
  headerHeight,
  headerTopSpacing,
  isHeaderPictureRemoved,
} from '@/ui/interpolation';

import { BROADCAST_HEADER } from './broadcastHeaderInterpolation';

describe('broadcast header by scroll offset', () => {
  it.each([
    // y, height, top spacing, artwork opacity, artwork removed
    [-80, 508, 10, 1, false],
    [0, 508, 10, 1, false],
    [10, 498, 10 - 10 / 24.3, 0.75, false],
    [40, 468, 10 - 40 / 24.3, 0, false],
    [120, 388, 10 - 120 / 24.3, 0, false],
    [242, 266, 10 - 242 / 24.3, 0, false],
    [243, 265, 0, 0, true],
    [1000, 265, 0, 0, true],
  ])(
    'at %s: %s tall, spacing %s, artwork %s, removed %s',
    (y, height, spacing, opacity, removed) => {
      expect(headerHeight(y, BROADCAST_HEADER)).toBe(height);
      expect(headerTopSpacing(y, BROADCAST_HEADER)).toBeCloseTo(spacing, 6);
      expect(artworkOpacity(y)).toBeCloseTo(opacity, 6);
      expect(isHeaderPictureRemoved(y, BROADCAST_HEADER)).toBe(removed);
    },
  );
});
