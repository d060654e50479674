// A small stateful fake of expo-audio's playlist: a queue of sources, the current index, repeat,
// play and pause, events, lock-screen calls. Tests reach the created playlists through
// `require('expo-audio').__playlists` and move time or end a track with the `__` helpers.
jest.mock('expo-audio', () => {
  const playlists = [];

  class FakePlaylist {
    constructor({ loop = 'none', updateInterval = 500 } = {}) {
      this.id = String(playlists.length);
      this.sources = [];
      this.currentIndex = 0;
      this.playing = false;
      this.loop = loop;
      this.updateInterval = updateInterval;
      this.currentTime = 0;
      this.duration = 0;
      this.volume = 1;
      this.playbackRate = 1;
      this.destroyed = false;
      this.lockScreen = null;
      this.listeners = {};
      playlists.push(this);
    }
    get trackCount() {
      return this.sources.length;
    }
    addListener(event, listener) {
      (this.listeners[event] ??= new Set()).add(listener);
      return { remove: () => this.listeners[event].delete(listener) };
    }
    emit(event, payload) {
      for (const listener of this.listeners[event] ?? []) listener(payload);
    }
    emitStatus() {
      this.emit('playlistStatusUpdate', {
        id: this.id,
        currentIndex: this.currentIndex,
        trackCount: this.trackCount,
        currentTime: this.currentTime,
        duration: this.duration,
        playing: this.playing,
      });
    }
    moveTo(index) {
      const previousIndex = this.currentIndex;
      this.currentIndex = index;
      this.currentTime = 0;
      this.emit('trackChanged', { previousIndex, currentIndex: index });
      this.emitStatus();
    }
    add(source) {
      this.sources.push(source);
      this.emitStatus();
    }
    clear() {
      this.sources = [];
      this.currentIndex = 0;
      this.playing = false;
      this.emitStatus();
    }
    play() {
      if (this.sources.length === 0) return;
      this.playing = true;
      this.emitStatus();
    }
    pause() {
      this.playing = false;
      this.emitStatus();
    }
    next() {
      if (this.sources.length === 0) return;
      const next = this.currentIndex + 1;
      if (next < this.sources.length) this.moveTo(next);
      else if (this.loop === 'all') this.moveTo(0);
    }
    previous() {
      if (this.sources.length === 0) return;
      const previous = this.currentIndex - 1;
      if (previous >= 0) this.moveTo(previous);
      else if (this.loop === 'all') this.moveTo(this.sources.length - 1);
    }
    skipTo(index) {
      if (index < 0 || index >= this.sources.length || index === this.currentIndex) return;
      this.moveTo(index);
    }
    async seekTo(seconds) {
      this.currentTime = seconds;
      this.emitStatus();
    }
    setActiveForLockScreen(active, metadata, options) {
      this.lockScreen = active ? { metadata, options } : null;
    }
    updateLockScreenMetadata(metadata) {
      if (this.lockScreen) this.lockScreen = { ...this.lockScreen, metadata };
    }
    clearLockScreenControls() {
      this.lockScreen = null;
    }
    destroy() {
      this.clear();
      this.destroyed = true;
      this.lockScreen = null;
    }
    /** The player stops on an error, as the phones' players report it. */
    __fail(message) {
      this.playing = false;
      this.emit('playlistStatusUpdate', { id: this.id, playing: false, error: { message } });
    }
    /** Plays on for `seconds` of the current track. */
    __advance(seconds) {
      if (this.playing) this.currentTime += seconds;
    }
    /** The current track reaches its end: the playlist goes on as the real one does. */
    __finishCurrent() {
      const last = this.currentIndex >= this.sources.length - 1;
      if (!last) this.moveTo(this.currentIndex + 1);
      else if (this.loop === 'all') this.moveTo(0);
      else {
        this.playing = false;
        this.emitStatus();
      }
    }
  }

  return {
    __playlists: playlists,
    createAudioPlaylist: jest.fn((options) => new FakePlaylist(options)),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});
