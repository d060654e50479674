import { isPlaybackRate, type PlaybackRate } from '@/store';

import type { AudioEngine, EngineSource, RemoteCommands } from './engine.types';
import { type ListeningMemory, storedListeningMemory } from './listeningMemory';
import { positionToKeep, resumeKeyOf } from './resumeRule';
import {
  DEFAULT_SLEEP_TIMING,
  episodeRemainingMs,
  fadeGain,
  isSleepChoice,
  type SleepChoice,
  type SleepTimerState,
  type SleepTiming,
} from './sleepTimer';
import { isLiveStreamTrack, type Track } from './Track';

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
/** How often a playing episode's position is read, and the sleep timer's fade stepped. */
export const TICK_INTERVAL_MS = 250;
/** A playing episode's position is written down whenever it has moved this far. */
const KEEP_POSITION_EVERY_SECONDS = 10;

const sourceOf = (track: Track): EngineSource => ({
  uri: track.url,
  isLiveStream: isLiveStreamTrack(track),
});

/**
 * The one player service: a queue of `Track` records kept beside the engine's queue, the active
 * track, the playing flag and progress, and the mends of the engine's live-stream behaviour.
 * Observers subscribe; every operation is asynchronous and fails by throwing.
 */
export function createPlayerService(
  createEngine: () => AudioEngine,
  now = () => Date.now(),
  memory: ListeningMemory = storedListeningMemory,
) {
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
  let playbackRate: PlaybackRate = memory.playbackRate();
  let sleepTimer: SleepTimerState | null = null;
  let sleepTiming: SleepTiming = DEFAULT_SLEEP_TIMING;
  /** The share of `volume` that sounds while the sleep timer fades out. */
  let gain = 1;
  let ticker: ReturnType<typeof setInterval> | undefined;
  /** The active episode's position as last read while it played. */
  let sampledPosition = 0;
  let sampledDuration: number | undefined;
  let keptPosition = 0;
  /** Where the active episode was asked to resume, until the engine is seen there. */
  let pendingResume: number | undefined;
  let resumeRetried = false;
  let published = { activeTrack: undefined as Track | undefined, playing: false };
  const listeners = new Set<() => void>();
  const playRequestListeners = new Set<() => void>();

  function getEngine(): AudioEngine {
    if (engine) return engine;
    const created = createEngine();
    created.onStatus(({ playing, failed }) => {
      const track = activeTrack();
      if (isEpisode(track)) {
        // A pause that did not pass through the service (the lock screen) is written down too.
        if (enginePlaying && !playing) keepPosition(track, activePosition());
        if (playing) retryResume(created);
      }
      enginePlaying = playing;
      // On phones the lock screen plays and pauses the engine without asking the service; a stop
      // on an error is no listener's wish, and the watchdog goes on reconnecting.
      if (created.remoteCommandsBypassService && !failed) wantsToPlay = playing;
      publish();
    });
    // The service's own moves set the index first; what arrives here the engine did by itself:
    // the end of an item, or the system controls on phones.
    created.onTrackChange((index) => {
      if (index < 0 || index >= tracks.length || index === activeIndex) return;
      // The engine already reports the new item: the old one's last reading counts.
      const endedByItself = sleepTimer?.choice === 'endOfEpisode' && gain < 1;
      leaveActive(sampledPosition, sampledDuration);
      activeIndex = index;
      liveNeedsReconnect = false;
      restartStallClock();
      enterActive();
      if (endedByItself) fallAsleep();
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
    updateTicker();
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
    const needed = wantsToPlay && isLiveStreamTrack(activeTrack());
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

  function notify() {
    for (const listener of listeners) listener();
  }

  const isEpisode = (track: Track | undefined): track is Track =>
    track !== undefined && !isLiveStreamTrack(track);

  function durationOf(track: Track): number | undefined {
    const reported = engine?.duration ?? 0;
    return reported > 0 ? reported : track.duration;
  }

  /** The active episode's position; a resume that the engine has not reached yet counts. */
  function activePosition(): number {
    const position = engine?.position ?? 0;
    if (pendingResume === undefined) return position;
    if (position >= pendingResume - 1) {
      pendingResume = undefined;
      return position;
    }
    return pendingResume;
  }

  function keepPosition(track: Track, position: number, duration = durationOf(track)) {
    keptPosition = position;
    const kept = positionToKeep(position, duration);
    if (kept === undefined) memory.forgetPosition(resumeKeyOf(track));
    else memory.keepPosition(resumeKeyOf(track), kept);
  }

  /** Writes down where the active episode is left, before another track takes its place. */
  function leaveActive(position: number, duration?: number) {
    const track = activeTrack();
    if (isEpisode(track)) keepPosition(track, position, duration ?? durationOf(track));
    pendingResume = undefined;
  }

  /** A track has just become active: its speed, and for an episode where to resume. */
  function enterActive() {
    const track = activeTrack();
    applyRate();
    if (sleepTimer?.choice === 'endOfEpisode' && isLiveStreamTrack(track)) setSleep(null);
    if (!isEpisode(track) || !engine) return;
    const resumeAt = memory.resumePositionOf(resumeKeyOf(track));
    sampledPosition = resumeAt ?? 0;
    sampledDuration = track.duration;
    keptPosition = sampledPosition;
    if (resumeAt === undefined) return;
    pendingResume = resumeAt;
    resumeRetried = false;
    engine.seekTo(resumeAt).catch(() => undefined);
  }

  /** A player that was not ready for the resume seek started from 0: it is sent there once more. */
  function retryResume(current: AudioEngine) {
    if (pendingResume === undefined || resumeRetried) return;
    if (current.position >= pendingResume - 1) return;
    resumeRetried = true;
    current.seekTo(pendingResume).catch(() => undefined);
  }

  function applyRate() {
    if (!engine) return;
    engine.setPlaybackRate(isEpisode(activeTrack()) ? playbackRate : 1);
  }

  function applyVolume() {
    engine?.setVolume(volume * gain);
  }

  function updateTicker() {
    const needed = sleepTimer !== null || (wantsToPlay && isEpisode(activeTrack()));
    if (needed && ticker === undefined) {
      ticker = setInterval(tick, TICK_INTERVAL_MS);
    } else if (!needed && ticker !== undefined) {
      clearInterval(ticker);
      ticker = undefined;
    }
  }

  function tick() {
    const track = activeTrack();
    if (isEpisode(track) && engine && enginePlaying) {
      sampledPosition = activePosition();
      sampledDuration = durationOf(track);
      if (Math.abs(sampledPosition - keptPosition) >= KEEP_POSITION_EVERY_SECONDS) {
        keepPosition(track, sampledPosition);
      }
    }
    stepSleepTimer();
  }

  /** Real time until the sleep timer pauses, or undefined while it has no end in sight. */
  function sleepRemainingMs(): number | undefined {
    if (!sleepTimer) return undefined;
    if (sleepTimer.endsAt !== undefined) return Math.max(0, sleepTimer.endsAt - now());
    const track = activeTrack();
    if (!isEpisode(track) || !engine) return undefined;
    return episodeRemainingMs(activePosition(), durationOf(track) ?? 0, playbackRate);
  }

  function stepSleepTimer() {
    if (!sleepTimer) return;
    const remaining = sleepRemainingMs();
    if (remaining === undefined) return;
    if (sleepTimer.endsAt !== undefined && remaining <= 0) {
      fallAsleep();
      return;
    }
    const next = fadeGain(remaining, sleepTiming.fadeMs);
    if (next !== gain) {
      gain = next;
      applyVolume();
    }
  }

  /** The sleep timer's end: pause, and the listener's volume back for the next play. */
  function fallAsleep() {
    sleepTimer = null;
    if (activeTrack()) pauseActive();
    gain = 1;
    applyVolume();
    publish();
    notify();
  }

  function setSleep(state: SleepTimerState | null) {
    sleepTimer = state;
    if (gain !== 1) {
      gain = 1;
      applyVolume();
    }
    updateTicker();
    notify();
  }

  function pauseActive() {
    const track = requireActive('pause');
    wantsToPlay = false;
    if (isEpisode(track)) keepPosition(track, activePosition());
    getEngine().pause();
    if (isLiveStreamTrack(track)) liveNeedsReconnect = true;
    stalled = false;
  }

  /** Moves the service to another queue index, ahead of the engine's report of the move. */
  function changeActive(target: number, move: (current: AudioEngine) => void) {
    const current = getEngine();
    leaveActive(activePosition());
    activeIndex = target;
    liveNeedsReconnect = false;
    move(current);
    restartStallClock();
    enterActive();
    // A fade for the end of the episode that was left does not carry over to the next one.
    stepSleepTimer();
    publish();
  }

  function nowPlayingOf(track: Track) {
    return {
      title: track.title,
      artist: track.artist,
      artworkUrl: track.artwork || undefined,
      isLiveStream: isLiveStreamTrack(track),
    };
  }

  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /**
     * Called at every request to play, before the engine is asked: still within the tap (or the
     * system control) that made it, for what a browser allows only after a listener's action.
     */
    onPlayRequest(listener: () => void): () => void {
      playRequestListeners.add(listener);
      return () => playRequestListeners.delete(listener);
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
      leaveActive(activePosition());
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
        enterActive();
        publish();
        // The connection runs while whatever the caller does next (a screen to draw) is done.
        await current.connecting();
        return;
      }
      for (const track of added) current.append(sourceOf(track));
      tracks = [...tracks, ...added];
      publish();
    },

    /** Makes the track at this zero-based queue index active. */
    async skip(index: number): Promise<void> {
      if (!Number.isInteger(index) || index < 0 || index >= tracks.length) {
        throw new RangeError(`skip: no track at index ${index}`);
      }
      if (index === activeIndex) {
        getEngine().skipTo(index);
        publish();
        return;
      }
      changeActive(index, (current) => current.skipTo(index));
    },

    async play(): Promise<void> {
      const track = requireActive('play');
      for (const listener of playRequestListeners) listener();
      const current = getEngine();
      wantsToPlay = true;
      if (isLiveStreamTrack(track) && (liveNeedsReconnect || stalled)) {
        reconnect();
      } else {
        current.play();
      }
      publish();
    },

    async pause(): Promise<void> {
      pauseActive();
      publish();
    },

    /** The queue repeats as a whole: after the last track comes the first. */
    async skipToNext(): Promise<void> {
      requireActive('skipToNext');
      changeActive((activeIndex + 1) % tracks.length, (current) => current.next());
    },

    async skipToPrevious(): Promise<void> {
      requireActive('skipToPrevious');
      changeActive((activeIndex - 1 + tracks.length) % tracks.length, (current) =>
        current.previous(),
      );
    },

    /** The player's own output level, 0 to 1 (the web has no system volume to set). */
    getVolume: (): number => volume,
    async setVolume(level: number): Promise<void> {
      if (!Number.isFinite(level)) throw new RangeError(`setVolume: ${level} is not a level`);
      volume = Math.min(1, Math.max(0, level));
      getEngine();
      applyVolume();
    },

    async seekTo(seconds: number): Promise<void> {
      const track = requireActive('seekTo');
      pendingResume = undefined;
      await getEngine().seekTo(seconds);
      if (isEpisode(track) && track === activeTrack()) {
        sampledPosition = seconds;
        keepPosition(track, seconds);
      }
    },

    /** The speed of episodes, kept for the next ones and the next launch; the live stream plays at 1×. */
    getPlaybackRate: (): PlaybackRate => playbackRate,
    async setPlaybackRate(rate: number): Promise<void> {
      if (!isPlaybackRate(rate)) throw new RangeError(`setPlaybackRate: ${rate} is not offered`);
      playbackRate = rate;
      memory.keepPlaybackRate(rate);
      getEngine();
      applyRate();
      notify();
    },

    /** The running sleep timer, or null. */
    getSleepTimer: (): SleepTimerState | null => sleepTimer,
    /** Real time until the sleep timer pauses; undefined when off or with no end known yet. */
    getSleepTimerRemainingMs: (): number | undefined => sleepRemainingMs(),
    /** Sets the sleep timer (null: off); a fade under way is undone at once. */
    setSleepTimer(choice: SleepChoice | null): void {
      if (choice === null) return setSleep(null);
      if (!isSleepChoice(choice)) throw new RangeError(`setSleepTimer: ${String(choice)}`);
      setSleep(
        choice === 'endOfEpisode'
          ? { choice }
          : { choice, endsAt: now() + choice * sleepTiming.minuteMs },
      );
    },
    /** The length of the timer's minute and of its fade (shortened by the browser tests). */
    setSleepTiming(timing: SleepTiming): void {
      sleepTiming = timing;
    },
    getSleepTiming: (): SleepTiming => sleepTiming,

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
