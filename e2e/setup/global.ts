// Builds the page once and serves it on a free loopback port with the server of `npm start`.
import { execFileSync } from "node:child_process";
import type { AddressInfo } from "node:net";
import type { TestProject } from "vitest/node";
import { serve } from "../../scripts/serve.js";

declare module "vitest" {
  export interface ProvidedContext {
    baseURL: string;
  }
}

export default async function setup(project: TestProject) {
  execFileSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn"], {
    stdio: "inherit",
  });
  const server = await serve({ host: "127.0.0.1", port: 0 });
  const { port } = server.address() as AddressInfo;
  project.provide("baseURL", `http://127.0.0.1:${port}/`);
  return () => new Promise<void>((done) => server.close(() => done()));
}
