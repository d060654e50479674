// What the player service needs from the audio engine, and what the platforms' system media
// controls (lock screen and notification on phones, Media Session on the web) are told.

export type EngineSource = { uri: string; isLiveStream: boolean };

/** What the system controls show for the active track. */
export type NowPlaying = {
  title: string;
  artist: string;
  artworkUrl?: string;
  isLiveStream: boolean;
};

/** The four commands that the system controls offer. */
export type RemoteCommands = {
  play: () => void;
  pause: () => void;
  next: () => void;
  previous: () => void;
};

/** `failed`: the engine stopped on an error of its own, not on request. */
export type EngineStatus = { playing: boolean; failed: boolean };

export interface AudioEngine {
  /** Audio session set-up of the platform (background audio, exclusive focus). */
  configure(): Promise<void>;
  /** Replaces the whole queue with fresh media; the item at `startIndex` becomes current, paused. */
  load(sources: readonly EngineSource[], startIndex: number): void;
  append(source: EngineSource): void;
  /** Resolves once the current item has read its first data, or soon (at once where that needs no wait). */
  connecting(): Promise<void>;
  play(): void;
  pause(): void;
  next(): void;
  previous(): void;
  skipTo(index: number): void;
  seekTo(seconds: number): Promise<void>;
  setLoopAll(): void;
  /** The player's own output level, 0 to 1; kept for every queue loaded later. */
  setVolume(volume: number): void;
  /** Speed with the pitch kept; kept for every queue loaded later. */
  setPlaybackRate(rate: number): void;
  /** Seconds into the current item. */
  readonly position: number;
  /** Seconds; 0 while unknown and for endless streams. */
  readonly duration: number;
  onStatus(listener: (status: EngineStatus) => void): () => void;
  /** The engine moved to another item by itself (end of an item, or the system controls). */
  onTrackChange(listener: (index: number) => void): () => void;
  showNowPlaying(nowPlaying: NowPlaying): void;
  setPlaybackState(playing: boolean): void;
  clearNowPlaying(): void;
  setRemoteCommands(commands: RemoteCommands): void;
  /**
   * True where the system controls drive the engine directly (phones): their play and pause are
   * then learnt from the engine's status instead of passing through the service.
   */
  readonly remoteCommandsBypassService: boolean;
}
