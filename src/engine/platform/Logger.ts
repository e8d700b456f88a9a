/** Log severity. */
export type LogLevel = "log" | "warn" | "error";

/** Where log lines go: the console in the game; tests may keep them. */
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
