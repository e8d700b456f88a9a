/** Log severity. */
export type LogLevel = "log" | "warn" | "error";

/** Where log lines go. The console in the game; a capture in tests. */
export interface LogSink {
  write(level: LogLevel, items: unknown[]): void;
}

/** Writes to the global console. */
export class ConsoleSink implements LogSink {
  write(level: LogLevel, items: unknown[]): void {
    // eslint-disable-next-line no-console -- the logger is the one place that writes to the console
    console[level](...items);
  }
}

/** One captured line. */
export interface LogLine {
  level: LogLevel;
  items: unknown[];
}

/** Keeps every line in memory; used by tests to assert exact log items. */
export class CaptureSink implements LogSink {
  readonly lines: LogLine[] = [];
  write(level: LogLevel, items: unknown[]): void {
    this.lines.push({ level, items });
  }
  /** Every line rendered as one text, items joined by a blank. */
  texts(level?: LogLevel): string[] {
    return this.lines
      .filter((l) => level === undefined || l.level === level)
      .map((l) => l.items.map((i) => (typeof i === "string" ? i : safeStringify(i))).join(" "));
  }
  /** The whole capture as one text, for "contains / does not contain" checks. */
  all(): string {
    return this.texts().join("\n");
  }
  clear(): void {
    this.lines.length = 0;
  }
}

function safeStringify(v: unknown): string {
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    const s = JSON.stringify(v);
    return s === undefined ? String(v) : s;
  } catch {
    return String(v);
  }
}

/** The logger every subsystem writes through. */
export class Logger {
  constructor(private sink: LogSink = new ConsoleSink()) {}
  setSink(sink: LogSink): void {
    this.sink = sink;
  }
  getSink(): LogSink {
    return this.sink;
  }
  log(...items: unknown[]): void {
    this.sink.write("log", items);
  }
  warn(...items: unknown[]): void {
    this.sink.write("warn", items);
  }
  error(...items: unknown[]): void {
    this.sink.write("error", items);
  }
}
