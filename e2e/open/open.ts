// The app as it ships, started by its own entry, with one addition for the
// browser tests: `openScreen` pushes a screen onto the root stack by its page
// name, as the app's screens open theirs, for the screens that no menu leads
// to (the welcome screen, the demo schedule).
import { composition } from "../../src/main";
import type { ScreenName } from "../../src/core/screen-names";

declare global {
  interface Window {
    openScreen(name: ScreenName, params?: Record<string, unknown>): Promise<unknown>;
  }
}

window.openScreen = (name, params = {}) => composition.app.getRootNav().push(name, params);
