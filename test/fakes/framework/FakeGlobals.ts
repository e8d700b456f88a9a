/** Installs host globals (qg, tt, hbs, ...) for one test and removes them again. */
export class FakeGlobals {
  private readonly names = new Set<string>();

  set(name: string, value: unknown): this {
    (globalThis as Record<string, unknown>)[name] = value;
    this.names.add(name);
    return this;
  }

  /** A `qg` host whose provider is the given name. */
  qg(provider: string, extra: Record<string, unknown> = {}): this {
    return this.set("qg", { getProvider: () => provider, login: () => undefined, ...extra });
  }

  /** A `tt` host recording every analytics report. */
  tt(reports: Array<[string, Record<string, unknown>]> = []): this {
    return this.set("tt", {
      login: () => undefined,
      reportAnalytics: (id: string, data: Record<string, unknown>) => reports.push([id, data]),
    });
  }

  clear(): void {
    for (const n of this.names) delete (globalThis as Record<string, unknown>)[n];
    this.names.clear();
  }
}
