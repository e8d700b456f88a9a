/** Operating-system services of the runtime. */
export interface SystemServices {
  /** Opens an address in the browser (a new tab or the host's browser). */
  openURL(url: string): void;
  /** Ends the game. In a browser page this can only close the window where allowed. */
  quit(): void;
  /** The engine version text. */
  engineVersion(): string;
  /** True when the runtime reports a network connection. */
  isOnline(): boolean;
}

export const ENGINE_VERSION = "3.6.3";

export class BrowserSystem implements SystemServices {
  openURL(url: string): void {
    window.open(url, "_blank", "noopener");
  }
  quit(): void {
    window.close();
  }
  engineVersion(): string {
    return ENGINE_VERSION;
  }
  isOnline(): boolean {
    return typeof navigator === "undefined" ? true : navigator.onLine !== false;
  }
}

/** Records calls instead of acting; used in Node and tests. */
export class RecordingSystem implements SystemServices {
  readonly opened: string[] = [];
  quitCount = 0;
  online = true;
  openURL(url: string): void {
    this.opened.push(url);
  }
  quit(): void {
    this.quitCount++;
  }
  engineVersion(): string {
    return ENGINE_VERSION;
  }
  isOnline(): boolean {
    return this.online;
  }
}
