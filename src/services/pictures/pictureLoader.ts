// Pictures from the network, loaded before an image view shows them. Metro (and Jest, as on
// phones) picks the platform implementation.

export type PictureLoadOptions = {
  /** Loaded without credentials, as a picture read into a canvas must be. */
  anonymous?: boolean;
  /** Gives the load up (its screen went away). */
  signal?: AbortSignal;
  /** Ahead of the pictures that wait: the mini player's artwork ("loaded with high priority"). */
  priority?: 'high';
};

export type PictureLoader = {
  /** Whether the picture at `address` loaded; false when it failed or was given up. */
  load(address: string, options?: PictureLoadOptions): Promise<boolean>;
  /** Whether `address` loaded before and shows at once. */
  isLoaded(address: string): boolean;
  /** Whether the last load of `address` was given up for taking too long: worth another try. */
  wasGivenUp(address: string): boolean;
};

export declare const pictureLoader: PictureLoader;
