import { isPlaybackRate, type KeptQueue, type PlaybackRate } from '@/store';

import type { AudioEngine, EngineSource, RemoteCommands } from './engine.types';
import { type ListeningMemory, storedListeningMemory } from './listeningMemory';
import { createLiveWatchdog } from './liveWatchdog';
import { type QueueMemory, storedQueueMemory } from './queueMemory';
import { createResumeTracker } from './resumeTracker';
import {
  episodeRemainingMs,
  type SleepChoice,
  type SleepTimerState,
  type SleepTiming,
} from './sleepTimer';
import { createSleepTimerClock } from './sleepTimerClock';
import { isLiveStreamTrack, type Track } from './Track';
import {
  nextPlayableIndex,
  unplayableReason,
  type UnplayableEncounter,
  type UnplayableReason,
} from './unplayable';

export type UnplayableListener = (
  track: Track,
  reason: UnplayableReason,
  encounter: UnplayableEncounter,
) => void;

export type Progress = { position: number; duration: number };

/** How often a playing episode's position is read, and the sleep timer's fade stepped. */
export const TICK_INTERVAL_MS = 250;

const sourceOf = (track: Track): EngineSource => ({
  uri: track.url,
  isLiveStream: isLiveStreamTrack(track),
});

/**
 * The one player service: a queue of `Track` records kept beside the engine's queue, the active
 * track, the playing flag and progress. It coordinates three parts: the live stream's watchdog,
 * the episodes' resume tracker and the sleep timer. Observers subscribe; every operation is
 * asynchronous and fails by throwing.
 */
export function createPlayerService(
  createEngine: () => AudioEngine,
  now = () => Date.now(),
  memory: ListeningMemory = storedListeningMemory,
  queueMemory: QueueMemory = storedQueueMemory,
) {
  let engine: AudioEngine | undefined;
  let tracks: Track[] = [];
  let activeIndex = -1;
  /** What the listener asked for last; the engine may disagree while a stream is stuck. */
  let wantsToPlay = false;
  let enginePlaying = false;
  /** A paused live stream would resume from old buffer; it is reconnected on play instead. */
  let liveNeedsReconnect = false;
  let systemControlsEnabled = false;
  let remoteCommands: RemoteCommands | undefined;
  let volume = 1;
  let playbackRate: PlaybackRate = memory.playbackRate();
  let ticker: ReturnType<typeof setInterval> | undefined;
  let published = { activeTrack: undefined as Track | undefined, playing: false };
  /** The queue and index last handed to `queueMemory`. */
  let kept = { tracks, activeIndex };
  const listeners = new Set<() => void>();
  const playRequestListeners = new Set<() => void>();
  const unplayableListeners = new Set<UnplayableListener>();

  const watchdog = createLiveWatchdog({
    now,
    position: () => engine?.position,
    stallChanged: () => publish(),
    reconnect: () => reconnect(),
  });
  const resume = createResumeTracker(memory, {
    position: () => engine?.position ?? 0,
    duration: (episode) => durationOf(episode),
    seek: (seconds) => engine?.seekTo(seconds) ?? Promise.resolve(),
  });
  const sleep = createSleepTimerClock({
    now,
    episodeRemainingMs() {
      const track = activeTrack();
      if (!isEpisode(track) || !engine) return undefined;
      return episodeRemainingMs(resume.position(), durationOf(track) ?? 0, playbackRate);
    },
    gainChanged: () => applyVolume(),
    pause() {
      if (activeTrack()) pauseActive();
    },
    changed(ranOut) {
      if (ranOut) publish();
      else updateTicker();
      notify();
    },
  });

  function getEngine(): AudioEngine {
    if (engine) return engine;
    const created = createEngine();
    created.onStatus(({ playing, failed }) => {
      const track = activeTrack();
      if (isEpisode(track)) {
        // A pause that did not pass through the service (the lock screen) is written down too.
        if (enginePlaying && !playing) resume.keep(track, resume.position());
        if (playing) resume.retry();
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
      const endedByItself = sleep.isFadingOutEpisode();
      const last = resume.lastSample();
      leaveActive(last.position, last.duration);
      activeIndex = index;
      liveNeedsReconnect = false;
      watchdog.restart();
      enterActive();
      if (endedByItself) sleep.fallAsleep();
      publish();
      // The queue went on by itself to a track that cannot play: on to the next one that can.
      passUnplayable(1, 'reached');
    });
    if (remoteCommands) created.setRemoteCommands(remoteCommands);
    engine = created;
    return created;
  }

  const activeTrack = () => (activeIndex >= 0 ? tracks[activeIndex] : undefined);

  /**
   * The queue is kept for the next launch whenever it or its active track changes. The live stream
   * starts afresh at a launch: a queue that plays it is not kept.
   */
  function keepQueue() {
    if (tracks === kept.tracks && activeIndex === kept.activeIndex) return;
    kept = { tracks, activeIndex };
    const track = activeTrack();
    queueMemory.keepQueue(isEpisode(track) ? { tracks, activeIndex } : null);
  }

  function publish() {
    keepQueue();
    // The listener's wish may change without anything visible changing (play while connecting).
    watchdog.watch(wantsToPlay && isLiveStreamTrack(activeTrack()));
    updateTicker();
    const track = activeTrack();
    const playing = enginePlaying && !watchdog.isStalled();
    const trackChanged = track !== published.activeTrack;
    if (!trackChanged && playing === published.playing) return;
    published = { activeTrack: track, playing };
    if (engine && systemControlsEnabled) {
      if (trackChanged && track) engine.showNowPlaying(nowPlayingOf(track));
      if (track) engine.setPlaybackState(playing);
    }
    for (const listener of listeners) listener();
  }

  /** The live stream loaded afresh where it stands in the queue, and played. */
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
    watchdog.reconnected(current.position);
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

  /** Writes down where the active episode is left, before another track takes its place. */
  function leaveActive(position: number, duration?: number) {
    const track = activeTrack();
    resume.leave(isEpisode(track) ? track : undefined, position, duration);
  }

  /** A track has just become active: its speed, and for an episode where to resume. */
  function enterActive() {
    const track = activeTrack();
    applyRate();
    if (sleep.waitsForEpisodeEnd() && isLiveStreamTrack(track)) sleep.choose(null);
    if (isEpisode(track) && engine) resume.enter(track);
  }

  function applyRate() {
    if (!engine) return;
    engine.setPlaybackRate(isEpisode(activeTrack()) ? playbackRate : 1);
  }

  function applyVolume() {
    engine?.setVolume(volume * sleep.gain());
  }

  function updateTicker() {
    const needed = sleep.state() !== null || (wantsToPlay && isEpisode(activeTrack()));
    if (needed && ticker === undefined) {
      ticker = setInterval(tick, TICK_INTERVAL_MS);
    } else if (!needed && ticker !== undefined) {
      clearInterval(ticker);
      ticker = undefined;
    }
  }

  function tick() {
    const track = activeTrack();
    if (isEpisode(track) && engine && enginePlaying) resume.sample(track);
    sleep.step();
  }

  function pauseActive() {
    const track = requireActive('pause');
    wantsToPlay = false;
    if (isEpisode(track)) resume.keep(track, resume.position());
    getEngine().pause();
    if (isLiveStreamTrack(track)) liveNeedsReconnect = true;
    watchdog.clearStall();
  }

  /** Moves the service to another queue index, ahead of the engine's report of the move. */
  function changeActive(target: number, move: (current: AudioEngine) => void) {
    const current = getEngine();
    leaveActive(resume.position());
    activeIndex = target;
    liveNeedsReconnect = false;
    move(current);
    watchdog.restart();
    enterActive();
    // A fade for the end of the episode that was left does not carry over to the next one.
    sleep.step();
    publish();
  }

  /**
   * Leaves an active track that cannot play for the next one that can, in `direction`, telling of
   * each passed (the first as `encounter`, the rest as reached). With none that can play, the
   * queue stops where it is. Yields whether a playable track is active.
   */
  function passUnplayable(direction: 1 | -1, encounter: UnplayableEncounter): boolean {
    if (activeIndex < 0) return false;
    const start = activeIndex;
    const target = nextPlayableIndex(tracks, start, direction);
    if (target === start) return true;
    const passed =
      target === undefined
        ? tracks.length
        : (direction * (target - start) + tracks.length) % tracks.length;
    for (let step = 0; step < passed; step++) {
      const track = tracks[(start + direction * step + tracks.length) % tracks.length]!;
      const reason = unplayableReason(track);
      for (const listener of unplayableListeners)
        if (reason) listener(track, reason, step === 0 ? encounter : 'reached');
    }
    if (target === undefined) {
      wantsToPlay = false;
      engine?.pause();
      publish();
      return false;
    }
    changeActive(target, (current) => current.skipTo(target));
    return true;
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

    /** Called for each track the queue passes over because it cannot play. */
    onUnplayable(listener: UnplayableListener): () => void {
      unplayableListeners.add(listener);
      return () => unplayableListeners.delete(listener);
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

    /**
     * Stops and empties the queue. `keepForNextLaunch` (the app going away) leaves the queue kept
     * for the next launch as it stood.
     */
    async reset({ keepForNextLaunch = false } = {}): Promise<void> {
      const current = getEngine();
      leaveActive(resume.position());
      // The service forgets first, so that what the engine reports while it empties finds no track.
      tracks = [];
      activeIndex = -1;
      if (keepForNextLaunch) kept = { tracks, activeIndex };
      wantsToPlay = false;
      enginePlaying = false;
      liveNeedsReconnect = false;
      watchdog.clearStall();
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
        return;
      }
      for (const track of added) current.append(sourceOf(track));
      tracks = [...tracks, ...added];
      publish();
    },

    /**
     * At launch, into an empty queue: the queue kept before, paused on its active track, which
     * stands at its kept position (as any episode made active does).
     */
    async restore(queue: KeptQueue): Promise<void> {
      if (tracks.length > 0 || queue.tracks.length === 0) return;
      const current = getEngine();
      tracks = [...queue.tracks];
      activeIndex = Math.min(Math.max(0, queue.activeIndex), tracks.length - 1);
      current.load(tracks.map(sourceOf), activeIndex);
      current.setLoopAll();
      wantsToPlay = false;
      enginePlaying = false;
      enterActive();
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
      } else {
        changeActive(index, (current) => current.skipTo(index));
      }
      // Chosen while playing: a track that cannot play gives way at once.
      if (wantsToPlay) passUnplayable(1, 'started');
    },

    async play(): Promise<void> {
      requireActive('play');
      for (const listener of playRequestListeners) listener();
      const current = getEngine();
      // Asked to play a track that cannot: the next one that can plays, or nothing.
      if (!passUnplayable(1, 'started')) return;
      const track = requireActive('play');
      wantsToPlay = true;
      if (isLiveStreamTrack(track) && (liveNeedsReconnect || watchdog.isStalled())) {
        reconnect();
      } else {
        current.play();
      }
      publish();
    },

    /**
     * Resolves once the active item has read its first data, or after a short wait: a screen
     * drawn after it does not hold back the sound's start.
     */
    connecting: (): Promise<void> => (engine ? engine.connecting() : Promise.resolve()),

    async pause(): Promise<void> {
      pauseActive();
      publish();
    },

    /** The queue repeats as a whole: after the last track comes the first. */
    async skipToNext(): Promise<void> {
      requireActive('skipToNext');
      changeActive((activeIndex + 1) % tracks.length, (current) => current.next());
      passUnplayable(1, 'reached');
    },

    async skipToPrevious(): Promise<void> {
      requireActive('skipToPrevious');
      changeActive((activeIndex - 1 + tracks.length) % tracks.length, (current) =>
        current.previous(),
      );
      passUnplayable(-1, 'reached');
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
      resume.seeking();
      await getEngine().seekTo(seconds);
      if (isEpisode(track) && track === activeTrack()) resume.seeked(track, seconds);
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
    getSleepTimer: (): SleepTimerState | null => sleep.state(),
    /** Real time until the sleep timer pauses; undefined when off or with no end known yet. */
    getSleepTimerRemainingMs: (): number | undefined => sleep.remainingMs(),
    /** Sets the sleep timer (null: off); a fade under way is undone at once. */
    setSleepTimer(choice: SleepChoice | null): void {
      sleep.choose(choice);
    },
    /** The length of the timer's minute and of its fade (shortened by the browser tests). */
    setSleepTiming(timing: SleepTiming): void {
      sleep.setTiming(timing);
    },
    getSleepTiming: (): SleepTiming => sleep.timing(),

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
