import type { Server } from "node:http";

export function resolvePath(root: string, urlPath: string): string | undefined;
export function serve(options?: { root?: string; host?: string; port?: number }): Promise<Server>;
