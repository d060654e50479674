/**
 * What the download and share of the player screen read of its active track: the members of the
 * player's `Track` they need, so that this layer does not depend on the player.
 */
export type PlayerTrackLike = {
  id?: string;
  url?: string;
  title?: string;
  artist?: string;
  duration?: number;
  artwork?: string;
};
