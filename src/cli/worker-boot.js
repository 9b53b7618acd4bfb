// Starts a batch worker: the sources are TypeScript, compiled by tsx as they load.
import { register } from "tsx/esm/api";

register();
await import("./worker.ts");
