/*
 * Scripts login state and login answer as two separate fields: login() calls back whatever
 * loggedIn says, and leaves it unchanged.
 */
import type { H5apiHost, H5apiLoginResult } from "../../../src/hosts/H5apiHost";
import { later } from "./HostGlobals";

/** Fake 4399 H5 game API. */
export class FakeH5api implements H5apiHost {
  loggedIn = true;
  answer: H5apiLoginResult = { uId: 42, userName: "h5name" };
  isLogin(): boolean {
    return this.loggedIn;
  }
  login(callback: (res: H5apiLoginResult) => void): void {
    // Held from the call, so later edits to the field miss it.
    const a = this.answer;
    later(() => callback(a));
  }
  getUserAvatar(uId: string | number): string {
    return `https://avatar.example/${uId}.png`;
  }
}
