// The build of the app's own page with a hand on its navigation, for the
// browser tests of the screens that no menu leads to: the same configuration
// and index.html as the app, whose entry script is swapped for open.ts.
import { fileURLToPath } from "node:url";
import { mergeConfig, type Plugin } from "vite";
import app from "../../vite.config.js";

const indexHtml = fileURLToPath(new URL("../../src/index.html", import.meta.url));
const openScript = fileURLToPath(new URL("./open.ts", import.meta.url));

const openEntry: Plugin = {
  name: "kelvo-e2e-open-entry",
  enforce: "pre",
  resolveId(source, importer) {
    return importer === indexHtml && source === "./main.tsx" ? openScript : null;
  },
};

export default mergeConfig(app, { plugins: [openEntry] });
