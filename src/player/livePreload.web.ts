import type { PreventLivePreload } from './livePreload';

// The web playlist (expo-audio 58.0.12, pinned) opens the next item at once in `_preloadNext`,
// which runs after every add and track change. The opened element is dropped again before the
// browser starts fetching when it is the live stream.
type PreloadingPlaylist = {
  _preloadNext?: () => void;
  _nextMedia: HTMLAudioElement | null;
  _cleanupMedia: (media: HTMLAudioElement | null) => void;
};

export const preventLivePreload = ((playlist, isLiveStreamUri) => {
  const internals = playlist as unknown as PreloadingPlaylist;
  const preloadNext = internals._preloadNext;
  if (typeof preloadNext !== 'function') return;
  internals._preloadNext = function (this: PreloadingPlaylist) {
    preloadNext.call(this);
    const next = this._nextMedia;
    if (next && isLiveStreamUri(next.src)) {
      this._cleanupMedia(next);
      this._nextMedia = null;
    }
  };
}) satisfies PreventLivePreload;
