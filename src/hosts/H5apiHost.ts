/** Answer of the 4399 H5 game API login. */
export interface H5apiLoginResult {
  uId?: string | number;
  userName?: string;
  [key: string]: unknown;
}

/** The 4399 H5 game API object `h5api`. Extend it and read it with `Hosts.h5api<T>()`. */
export interface H5apiHost {
  isLogin(): boolean;
  login(callback: (res: H5apiLoginResult) => void): void;
  getUserAvatar(uId: string | number): string;
}
