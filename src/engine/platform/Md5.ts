import { md5 } from "js-md5";

/** MD5 digest of a text (UTF-8), as 32 lower-case hex digits. */
export class Md5 {
  static hex(text: string): string {
    return md5(text);
  }
}
