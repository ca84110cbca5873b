/** The browser entry: builds the composition root and mounts the root view. */
import { render } from "preact";
import { enableProdMode } from "./platform/render";
import { AppRoot } from "./platform/ui/app-root";
import { Composition } from "./core/composition";
import { browserPorts } from "./core/browser-ports";
import { settings } from "./core/environment";
import "./styles.css";

if (settings.environment.production) enableProdMode();

const { ports, preloadDevices } = browserPorts(settings);
/** The app's composition root; the browser tests' copy of this page (e2e/open) opens the screens no menu leads to through its navigation. */
export const composition = new Composition(ports, settings);
// Past the login screen (logged in, or a session kept from before), the device adapters come while the app is
// idle, so that the agent's first tap on a picture, a contact or a share finds them here.
composition.app.onScreenGone((entry) => entry.name === "LoginPageMember" && preloadDevices());
const root = composition.root();
void root.start();
// The start-up's requests go out first (its wait for the ready signal comes first); the screens are
// drawn while they travel, under the splash.
void composition.ports.platform
  .ready()
  .then(() =>
    render(
      <AppRoot
        app={composition.app}
        overlays={composition.overlays}
        scheduler={composition.ports.scheduler}
        mode={composition.ports.platform.mode()}
      />,
      document.getElementById("app")!,
    ),
  );
