import type { AudioEngine, EngineSource, RemoteCommands } from './engine.types';
import { isLiveStreamUrl, type Track } from './Track';

export type Progress = { position: number; duration: number };

/** How long a playing live stream may stand still before it is reconnected. */
export const STALL_TIMEOUT_MS = 6000;
/**
 * While the server stays away, each further reconnect waits twice as long as the one before, up
 * to a ceiling: an outage of any length costs a few attempts a minute, never a storm of them.
 */
export const FIRST_RETRY_MS = 4000;
export const MAX_RETRY_MS = 20_000;

/** How long to wait for sound after the given number of reconnects of one outage. */
export function stallLimitMs(reconnects: number): number {
  if (reconnects === 0) return STALL_TIMEOUT_MS;
  return Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** (reconnects - 1));
}
const WATCHDOG_INTERVAL_MS = 1000;

const isLive = (track: Track | undefined) => track !== undefined && isLiveStreamUrl(track.url);
const sourceOf = (track: Track): EngineSource => ({ uri: track.url, isLiveStream: isLive(track) });

/**
 * The one player service: a queue of `Track` records kept beside the engine's queue, the active
 * track, the playing flag and progress, and the mends of the engine's live-stream behaviour.
 * Observers subscribe; every operation is asynchronous and fails by throwing.
 */
export function createPlayerService(createEngine: () => AudioEngine, now = () => Date.now()) {
  let engine: AudioEngine | undefined;
  let tracks: Track[] = [];
  let activeIndex = -1;
  /** What the listener asked for last; the engine may disagree while a stream is stuck. */
  let wantsToPlay = false;
  let enginePlaying = false;
  let stalled = false;
  /** A paused live stream would resume from old buffer; it is reconnected on play instead. */
  let liveNeedsReconnect = false;
  let systemControlsEnabled = false;
  let remoteCommands: RemoteCommands | undefined;
  let watchdog: ReturnType<typeof setInterval> | undefined;
  let lastPosition = 0;
  let lastAdvanceAt = 0;
  /** Reconnects since the stream last moved. */
  let reconnects = 0;
  let volume = 1;
  let published = { activeTrack: undefined as Track | undefined, playing: false };
  const listeners = new Set<() => void>();

  function getEngine(): AudioEngine {
    if (engine) return engine;
    const created = createEngine();
    created.onStatus(({ playing, failed }) => {
      enginePlaying = playing;
      // On phones the lock screen plays and pauses the engine without asking the service; a stop
      // on an error is no listener's wish, and the watchdog goes on reconnecting.
      if (created.remoteCommandsBypassService && !failed) wantsToPlay = playing;
      publish();
    });
    created.onTrackChange((index) => {
      if (index < 0 || index >= tracks.length || index === activeIndex) return;
      activeIndex = index;
      liveNeedsReconnect = false;
      restartStallClock();
      publish();
    });
    if (remoteCommands) created.setRemoteCommands(remoteCommands);
    engine = created;
    return created;
  }

  const activeTrack = () => (activeIndex >= 0 ? tracks[activeIndex] : undefined);

  function publish() {
    // The listener's wish may change without anything visible changing (play while connecting).
    updateWatchdog();
    const track = activeTrack();
    const playing = enginePlaying && !stalled;
    const trackChanged = track !== published.activeTrack;
    if (!trackChanged && playing === published.playing) return;
    published = { activeTrack: track, playing };
    if (engine && systemControlsEnabled) {
      if (trackChanged && track) engine.showNowPlaying(nowPlayingOf(track));
      if (track) engine.setPlaybackState(playing);
    }
    for (const listener of listeners) listener();
  }

  function restartStallClock() {
    stalled = false;
    reconnects = 0;
    lastPosition = engine?.position ?? 0;
    lastAdvanceAt = now();
  }

  function updateWatchdog() {
    const needed = wantsToPlay && isLive(activeTrack());
    if (needed && watchdog === undefined) {
      restartStallClock();
      watchdog = setInterval(checkStall, WATCHDOG_INTERVAL_MS);
    } else if (!needed && watchdog !== undefined) {
      clearInterval(watchdog);
      watchdog = undefined;
    }
  }

  /** A live stream that should sound but stands still is reconnected until it moves again. */
  function checkStall() {
    if (!engine) return;
    const position = engine.position;
    if (position > lastPosition) {
      lastPosition = position;
      lastAdvanceAt = now();
      reconnects = 0;
      if (stalled) {
        stalled = false;
        publish();
      }
      return;
    }
    if (now() - lastAdvanceAt < stallLimitMs(reconnects)) return;
    stalled = true;
    publish();
    reconnect();
    reconnects += 1;
  }

  function reconnect() {
    const current = getEngine();
    current.load(tracks.map(sourceOf), activeIndex);
    current.setLoopAll();
    // The fresh playlist takes over the system controls.
    const track = activeTrack();
    if (systemControlsEnabled && track) {
      current.showNowPlaying(nowPlayingOf(track));
      current.setPlaybackState(published.playing);
    }
    current.play();
    liveNeedsReconnect = false;
    lastPosition = current.position;
    lastAdvanceAt = now();
  }

  function requireActive(operation: string): Track {
    const track = activeTrack();
    if (!track) throw new Error(`${operation}: the queue is empty`);
    return track;
  }

  function nowPlayingOf(track: Track) {
    return {
      title: track.title,
      artist: track.artist,
      artworkUrl: track.artwork || undefined,
      isLiveStream: isLive(track),
    };
  }

  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    getActiveTrack: (): Track | undefined => published.activeTrack,
    isPlaying: (): boolean => published.playing,
    /** A copy of the queue, in order. */
    getQueue: (): Track[] => [...tracks],
    getActiveIndex: (): number | undefined => (activeIndex >= 0 ? activeIndex : undefined),
    getProgress(): Progress {
      const track = activeTrack();
      if (!track || !engine) return { position: 0, duration: 0 };
      return { position: engine.position, duration: engine.duration || (track.duration ?? 0) };
    },

    async reset(): Promise<void> {
      const current = getEngine();
      // The service forgets first, so that what the engine reports while it empties finds no track.
      tracks = [];
      activeIndex = -1;
      wantsToPlay = false;
      enginePlaying = false;
      liveNeedsReconnect = false;
      stalled = false;
      current.clearNowPlaying();
      current.load([], 0);
      current.setLoopAll();
      publish();
    },

    /** Appends in order; into an empty queue, the first added track becomes active. */
    async add(toAdd: Track | readonly Track[]): Promise<void> {
      const added = Array.isArray(toAdd) ? [...toAdd] : [toAdd as Track];
      if (added.length === 0) return;
      const current = getEngine();
      if (tracks.length === 0) {
        tracks = added;
        current.load(added.map(sourceOf), 0);
        current.setLoopAll();
        activeIndex = 0;
        enginePlaying = false;
      } else {
        for (const track of added) current.append(sourceOf(track));
        tracks = [...tracks, ...added];
      }
      publish();
    },

    /** Makes the track at this zero-based queue index active. */
    async skip(index: number): Promise<void> {
      if (!Number.isInteger(index) || index < 0 || index >= tracks.length) {
        throw new RangeError(`skip: no track at index ${index}`);
      }
      getEngine().skipTo(index);
      if (index !== activeIndex) {
        activeIndex = index;
        liveNeedsReconnect = false;
        restartStallClock();
      }
      publish();
    },

    async play(): Promise<void> {
      const track = requireActive('play');
      const current = getEngine();
      wantsToPlay = true;
      if (isLive(track) && (liveNeedsReconnect || stalled)) {
        reconnect();
      } else {
        current.play();
      }
      publish();
    },

    async pause(): Promise<void> {
      const track = requireActive('pause');
      wantsToPlay = false;
      getEngine().pause();
      if (isLive(track)) liveNeedsReconnect = true;
      stalled = false;
      publish();
    },

    /** The queue repeats as a whole: after the last track comes the first. */
    async skipToNext(): Promise<void> {
      requireActive('skipToNext');
      // Worked out first: the web engine reports the change while it is still in next().
      const target = (activeIndex + 1) % tracks.length;
      getEngine().next();
      activeIndex = target;
      liveNeedsReconnect = false;
      restartStallClock();
      publish();
    },

    async skipToPrevious(): Promise<void> {
      requireActive('skipToPrevious');
      const target = (activeIndex - 1 + tracks.length) % tracks.length;
      getEngine().previous();
      activeIndex = target;
      liveNeedsReconnect = false;
      restartStallClock();
      publish();
    },

    /** The player's own output level, 0 to 1 (the web has no system volume to set). */
    getVolume: (): number => volume,
    async setVolume(level: number): Promise<void> {
      if (!Number.isFinite(level)) throw new RangeError(`setVolume: ${level} is not a level`);
      volume = Math.min(1, Math.max(0, level));
      getEngine().setVolume(volume);
    },

    async seekTo(seconds: number): Promise<void> {
      requireActive('seekTo');
      await getEngine().seekTo(seconds);
    },

    /** Part of the one-time set-up: audio session, repeat of the whole queue. */
    async configure(): Promise<void> {
      await getEngine().configure();
    },
    setRepeatQueue(): void {
      getEngine().setLoopAll();
    },
    /** From now on the system controls show the active track. */
    enableSystemControls(): void {
      systemControlsEnabled = true;
      const track = activeTrack();
      if (track && engine) {
        engine.showNowPlaying(nowPlayingOf(track));
        engine.setPlaybackState(published.playing);
      }
    },
    /** The handlers that the system controls call (Media Session on the web). */
    setRemoteCommands(commands: RemoteCommands): void {
      remoteCommands = commands;
      engine?.setRemoteCommands(commands);
    },
  };
}

export type PlayerService = ReturnType<typeof createPlayerService>;
