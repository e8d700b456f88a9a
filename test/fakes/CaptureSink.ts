import type { LogLevel, LogSink } from "../../src/engine/platform/Logger";

/** One captured line. */
export interface LogLine {
  level: LogLevel;
  items: unknown[];
}

/** Keeps every line in memory, so that tests can assert exact log items. */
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
