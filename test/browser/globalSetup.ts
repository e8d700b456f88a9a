// One page server for every file of the browser project, so that the page's modules are transformed once.
import type { TestProject } from "vitest/node";
import { startPageServer } from "./PageServer";

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startPageServer();
  project.provide("pageBaseUrl", server.baseUrl);
  return () => server.close();
}
