// The live source: loops MP3 frames in real time and hands the same audio to every listener,
// and keeps the on-air title, which moves through a list on its own schedule.
import type { Mp3Info } from './mp3.ts';

/** Bytes of recent audio a new listener gets at once, as Icecast's default burst. */
const BURST_BYTES = 65_535;
const TICK_MS = 100;
/** After a longer stall the clock restarts instead of catching up in one rush. */
const MAX_CATCH_UP_MS = 1000;

export type Listener = { send(audio: Buffer): void; stop(): void };

export const ON_AIR_TITLES = [
  'Страницы истории — Древний Новгород',
  'Музыкальная гостиная — Чайковский. Времена года',
  'Доктор на связи — Сон и отдых',
  'Сказки на ночь — «Сказка о добром медведе»',
  'Разговор по душам — О благодарности',
];

export class LiveSource {
  readonly audio: Mp3Info;
  private listeners = new Set<Listener>();
  private burst: Buffer[] = [];
  private burstBytes = 0;
  private timer: NodeJS.Timeout | undefined;
  private clockStart = 0;
  private sentMs = 0;
  private frameIndex = 0;
  startedAt: Date | undefined;
  listenerPeak = 0;

  private titles: string[];
  private titlePeriodMs: number;
  private rotationStart = Date.now();
  /** A title set by hand holds until the rotation is resumed; null means "no title". */
  private heldTitle: string | null | undefined;

  constructor(audio: Mp3Info, titlePeriodMs: number, titles = ON_AIR_TITLES) {
    this.audio = audio;
    this.titlePeriodMs = titlePeriodMs;
    this.titles = titles;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  start(): void {
    if (this.running) return;
    this.startedAt = new Date();
    this.listenerPeak = 0;
    this.clockStart = performance.now();
    this.sentMs = 0;
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.timer.unref();
    this.tick();
  }

  /** Stops the source: every listener is disconnected, as when a real source goes away. */
  stop(): void {
    if (!this.timer) return;
    clearInterval(this.timer);
    this.timer = undefined;
    this.startedAt = undefined;
    this.burst = [];
    this.burstBytes = 0;
    for (const listener of this.listeners) listener.stop();
    this.listeners.clear();
  }

  /** Adds a listener, who first gets the recent burst; false when the source is off. */
  join(listener: Listener): boolean {
    if (!this.running) return false;
    this.listeners.add(listener);
    this.listenerPeak = Math.max(this.listenerPeak, this.listeners.size);
    if (this.burstBytes > 0) listener.send(Buffer.concat(this.burst));
    return true;
  }

  leave(listener: Listener): void {
    this.listeners.delete(listener);
  }

  private tick(): void {
    const elapsed = performance.now() - this.clockStart;
    if (elapsed - this.sentMs > MAX_CATCH_UP_MS) {
      this.clockStart = performance.now() - this.sentMs;
    }
    const due = performance.now() - this.clockStart;
    const chunk: Buffer[] = [];
    const { frames } = this.audio;
    while (this.sentMs <= due) {
      const frame = frames[this.frameIndex];
      this.frameIndex = (this.frameIndex + 1) % frames.length;
      this.sentMs += frame.durationMs;
      chunk.push(frame.data);
      this.burst.push(frame.data);
      this.burstBytes += frame.data.length;
    }
    while (this.burstBytes > BURST_BYTES && this.burst.length > 1) {
      this.burstBytes -= this.burst.shift()!.length;
    }
    if (chunk.length === 0) return;
    const audio = Buffer.concat(chunk);
    for (const listener of this.listeners) listener.send(audio);
  }

  /** The title on air now: undefined when there is none (Icecast then lists no title). */
  title(now = Date.now()): string | undefined {
    if (this.heldTitle !== undefined) return this.heldTitle ?? undefined;
    const turn = Math.floor((now - this.rotationStart) / this.titlePeriodMs);
    return this.titles[turn % this.titles.length];
  }

  holdTitle(title: string | null): void {
    this.heldTitle = title;
  }

  rotateTitles(periodMs = this.titlePeriodMs): void {
    this.heldTitle = undefined;
    this.titlePeriodMs = periodMs;
    this.rotationStart = Date.now();
  }

  get titleSettings() {
    return { periodMs: this.titlePeriodMs, held: this.heldTitle !== undefined };
  }
}
