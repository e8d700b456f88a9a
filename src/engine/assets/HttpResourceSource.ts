import type { ResourceSource } from "./ResourceSource";

/** Fetches resources over HTTP from `base` ("resources/" of the page by default). */
export class HttpResourceSource implements ResourceSource {
  constructor(
    private readonly base = "resources/",
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  /**
   * The address of a file: each path segment percent-encoded, except the characters a path segment may hold as
   * they are ("&", "=", "+", "$", ",", ";", ":", "@"), which static file servers do not decode ("Gem&EnergyDialog").
   */
  urlOf(file: string): string {
    return this.base + file.split("/").map(HttpResourceSource.segment).join("/");
  }

  private static segment(part: string): string {
    return encodeURIComponent(part).replace(/%(26|3D|2B|24|2C|3B|3A|40)/gi, (code) => decodeURIComponent(code));
  }

  async readText(file: string): Promise<string> {
    return (await this.get(file)).text();
  }

  async readBytes(file: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.get(file)).arrayBuffer());
  }

  private async get(file: string): Promise<Response> {
    const res = await this.fetchFn(this.urlOf(file));
    if (!res.ok) throw new Error(`${file}: HTTP ${res.status}`);
    return res;
  }
}
