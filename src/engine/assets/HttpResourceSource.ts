import type { ResourceSource } from "./ResourceSource";

/** Fetches resources over HTTP from `base` ("resources/" of the page by default). */
export class HttpResourceSource implements ResourceSource {
  constructor(
    private readonly base = "resources/",
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  urlOf(file: string): string {
    return this.base + file.split("/").map(encodeURIComponent).join("/");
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
