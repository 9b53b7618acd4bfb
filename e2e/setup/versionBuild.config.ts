// The page's build with every script chunk marked by the label in CORVANTA_TEST_BUILD, for the
// browser test of updates: two builds of the same sources then differ in every script file.
import { mergeConfig, type PluginOption } from "vite";
import config from "../../vite.config.ts";

const label = JSON.stringify(process.env.CORVANTA_TEST_BUILD ?? "");
const notCli = (plugin: PluginOption) =>
  !(plugin && typeof plugin === "object" && "name" in plugin && plugin.name === "corvanta-cli");

export default mergeConfig(
  { ...config, plugins: (config.plugins ?? []).filter(notCli) },
  {
    build: {
      rollupOptions: { output: { banner: `(globalThis.corvantaBuilds ??= new Set()).add(${label});` } },
    },
  },
);
