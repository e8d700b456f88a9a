/**
 * The answers that the blank and the test adapters give alike: the store and account calls that have no host
 * behind them. The store calls resolve to `storeAnswer()` (null unless an adapter says otherwise).
 */
export abstract class FixedAdAnswers {
  /** What the store calls resolve to. */
  protected storeAnswer(): unknown {
    return null;
  }
  getLanguage(): string | undefined {
    return undefined;
  }
  showScore(): void {}
  getNetworkstatus(): boolean | undefined {
    return undefined;
  }
  openSettings(): void {}
  showADWithType(_type: unknown, _platform: unknown): void {}
  showTAEventData(_data: unknown): void {}
  showTAWithType(_name: string, _data: unknown): void {}
  addUser(_user: unknown): void {}
  setUser(_user: unknown): void {}
  checkItemList(_list: unknown, _cb: (...args: unknown[]) => void): Promise<unknown> {
    return Promise.resolve(this.storeAnswer());
  }
  getSubsRemainTime(_id: string, _cb: (...args: unknown[]) => void): Promise<unknown> {
    return Promise.resolve(this.storeAnswer());
  }
  purchaseItem(_id: string, _type: unknown, _cb: (...args: unknown[]) => void): Promise<unknown> {
    return Promise.resolve(this.storeAnswer());
  }
  queryPurchases(_type: unknown, _cb: (...args: unknown[]) => void): Promise<unknown> {
    return Promise.resolve(this.storeAnswer());
  }
  waitVideoLoad(_a: unknown, _b: unknown): Promise<unknown> {
    return Promise.resolve(this.storeAnswer());
  }
  reportVideoBtn(_value: unknown): void {}
  reportVideoClick(_value: unknown): void {}
}
