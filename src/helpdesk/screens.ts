/** The screens of the helpdesk, registered with the composition. */
import type { Composition } from "../core/composition";
import "../platform/ui/kit.css";
import "../platform/ui/sheet-views";
import { MainHelpdesk } from "./main-helpdesk";
import { MainHelpdeskView } from "./main-helpdesk.view";
import { HelpdeskKomplain } from "./helpdesk-komplain";
import { HelpdeskKomplainView } from "./helpdesk-komplain.view";
import "./icons";
import "./helpdesk.css";

/**
 * Ties the two helpdesk page classes to their factories and views, so that pushing a class on a
 * stack can build and draw it.
 */
export function registerHelpdeskScreens(c: Composition): void {
  // Looked up when a page is created, not at registration, so registering asks nothing of the
  // navigation yet.
  const root = () => c.app.getRootNav();
  c.registry.register(MainHelpdesk, { create: (ctx) => new MainHelpdesk(ctx.nav, root(), c.apiCaller()), view: MainHelpdeskView });
  c.registry.register(HelpdeskKomplain, {
    // Arguments go by position: fileUpload and camera are passed twice, for separate constructor
    // parameters.
    create: (ctx) =>
      new HelpdeskKomplain(
        ctx.nav,
        c.ports.platform,
        c.apiCaller(),
        c.ports.camera,
        c.ports.fileUpload,
        c.ports.fileUpload,
        c.ports.camera,
        c.actionSheetCtrl,
        c.loadingCtrl,
        c.toastCtrl,
        c.userServices(),
        root(),
      ),
    view: HelpdeskKomplainView,
  });
}
