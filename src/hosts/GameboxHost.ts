/** Answer of the 4399 game-box login. */
export interface GameboxLoginResult {
  code?: string;
  uid?: string | number;
  [key: string]: unknown;
}

/** The 4399 game-box host object `gamebox`. Extend it and read it with `Hosts.gamebox<T>()`. */
export interface GameboxHost {
  /** The box only reports success; there is no fail handler. */
  login(options: { success?: (res: GameboxLoginResult) => void }): void;
  /** Whether the game runs in the box's preview mode (passed to the server as is). */
  getPreviewSync(): unknown;
}
