/** The browser entry: builds the composition root and mounts the root view. */
import { render } from "preact";
import { enableProdMode } from "./platform/render";
import { AppRoot } from "./platform/ui/app-root";
import { Composition } from "./core/composition";
import { browserPorts } from "./core/browser-ports";
import { settings } from "./core/environment";
import "./styles.css";

if (settings.environment.production) enableProdMode();

const composition = new Composition(browserPorts(settings), settings);
const root = composition.root();
render(
  <AppRoot app={composition.app} overlays={composition.overlays} scheduler={composition.ports.scheduler} mode={composition.ports.platform.mode()} />,
  document.getElementById("app")!,
);
void root.start();
