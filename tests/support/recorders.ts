import { audioEngine, bus, setLogSink, type AudioCommand, type LogLevel } from "../../engine/index";

/** Something the recorder can stop (the test game stops them all when it is disposed). */
export interface Stoppable {
  stop(): void;
}

// ------------------------------------------------------------------ bus

export interface BusEvent {
  name: string;
  args: unknown[];
}

const busRecorders = new Set<BusRecorder>();
let busEmitBeforeRecording: typeof bus.emit | null = null;

/** One wrapper around the bus's emit serves every recorder, so they can stop in any order. */
function watchBus(recorder: BusRecorder): void {
  if (!busEmitBeforeRecording) {
    const original = bus.emit;
    busEmitBeforeRecording = original;
    bus.emit = function recordingEmit(this: typeof bus, name: string, ...args: unknown[]): void {
      for (const r of busRecorders) r.take(name, args);
      original.call(this, name, ...args);
    };
  }
  busRecorders.add(recorder);
}

function unwatchBus(recorder: BusRecorder): void {
  busRecorders.delete(recorder);
  if (busRecorders.size === 0 && busEmitBeforeRecording) {
    const inherited = (Object.getPrototypeOf(bus) as { emit?: unknown }).emit;
    if (busEmitBeforeRecording === inherited) delete (bus as { emit?: unknown }).emit;
    else bus.emit = busEmitBeforeRecording;
    busEmitBeforeRecording = null;
  }
}

/** Every emission on the global bus (or only the named ones), in order, listened to or not. */
export class BusRecorder implements Stoppable {
  readonly events: BusEvent[] = [];
  private readonly wanted: ReadonlySet<string> | null;

  constructor(names?: readonly string[]) {
    this.wanted = names ? new Set(names) : null;
    watchBus(this);
  }
  /** @internal */
  take(name: string, args: unknown[]): void {
    if (!this.wanted || this.wanted.has(name)) this.events.push({ name, args });
  }
  /** The names emitted, in order. */
  names(): string[] {
    return this.events.map((e) => e.name);
  }
  /** The argument lists of one event name, in order. */
  argsOf(name: string): unknown[][] {
    return this.events.filter((e) => e.name === name).map((e) => e.args);
  }
  clear(): void {
    this.events.length = 0;
  }
  stop(): void {
    unwatchBus(this);
  }
}

// ------------------------------------------------------------------ engine log

export interface LogLine {
  level: LogLevel;
  text: string;
}

/** The engine's log, warn and error channels, taken from the console while recording. */
export class LogRecorder implements Stoppable {
  readonly lines: LogLine[] = [];
  private readonly watchers = new Set<(line: LogLine) => void>();

  constructor(echo = false) {
    setLogSink((level, text) => {
      const line = { level, text };
      this.lines.push(line);
      if (echo) console.log(`[engine ${level}] ${text}`);
      for (const watcher of this.watchers) watcher(line);
    });
  }
  /** Calls `fn` with each line as it is written, from now on; the result stops it. */
  watch(fn: (line: LogLine) => void): () => void {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  }
  texts(level?: LogLevel): string[] {
    return this.lines.filter((l) => !level || l.level === level).map((l) => l.text);
  }
  clear(): void {
    this.lines.length = 0;
  }
  stop(): void {
    setLogSink(null);
  }
}

// ------------------------------------------------------------------ audio

/** Where audio commands come from: the engine's audio engine, or a stand-in with the same subscription. */
export interface AudioCommandSource {
  onCommand(listener: (command: AudioCommand) => void): () => void;
}

/** The audio engine's commands ("play", "stop", "end", …) from now on, in order. */
export class AudioRecorder implements Stoppable {
  readonly commands: AudioCommand[] = [];
  private readonly unsubscribe: () => void;

  constructor(source: AudioCommandSource = audioEngine) {
    this.unsubscribe = source.onCommand((command) => this.commands.push(command));
  }
  ops(): string[] {
    return this.commands.map((c) => c.op);
  }
  /** The clips started, in order (music included). */
  clipsPlayed(): string[] {
    return this.commands.filter((c) => c.op === "play" && c.clip !== undefined).map((c) => c.clip!);
  }
  clear(): void {
    this.commands.length = 0;
  }
  stop(): void {
    this.unsubscribe();
  }
}
