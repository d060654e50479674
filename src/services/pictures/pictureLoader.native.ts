import type { PictureLoader } from './pictureLoader';

// Phones load pictures through their own image pipeline, apart from the player's connections:
// an image view takes the address at once.
export const pictureLoader = {
  load: async () => true,
  isLoaded: () => true,
  wasGivenUp: () => false,
} satisfies PictureLoader;
