// One page server and one browser for every file of the browser project, so that the page is built and the
// browser started once.
import type { TestProject } from "vitest/node";
import { launchChromiumServer } from "./Chromium";
import { startPageServer } from "./PageServer";

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const [server, browser] = await Promise.all([startPageServer(), launchChromiumServer()]);
  project.provide("pageBaseUrl", server.baseUrl);
  project.provide("browserEndpoint", browser.wsEndpoint());
  return async () => {
    await browser.close();
    await server.close();
  };
}
