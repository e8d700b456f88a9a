/**
 * The run's resets. Every singleton (and every static service registry) registers how to drop its state here,
 * once, where its class is defined:
 *
 *     private static instance: Foo | null = null;
 *     static getInstance(): Foo { return (Foo.instance ??= new Foo()); }
 *     static resetInstance(): void { Foo.instance = null; }
 *     static { Singletons.register(() => Foo.resetInstance()); }
 *
 * `resetAll()` drops all of them, the last registered first (a higher layer before the lower ones it uses), so
 * that a test, a benchmark or a restart begins a fresh run without reloading any module.
 */
export class Singletons {
  private static readonly resets: (() => void)[] = [];

  /** Adds a reset for the whole run. */
  static register(reset: () => void): void {
    Singletons.resets.push(reset);
  }

  /** Runs every registered reset, newest first. */
  static resetAll(): void {
    for (let i = Singletons.resets.length - 1; i >= 0; i--) Singletons.resets[i]();
  }
}
