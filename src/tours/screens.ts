/** The screens of tour packages, registered with the composition. */
import type { Composition } from "../core/composition";
import "../platform/ui/kit.css";
import "../platform/ui/sheet-views";
import { MainTour } from "./main-tour";
import { MainTourView } from "./main-tour.view";
import { TourGroupList } from "./tour-group-list";
import { TourGroupListView } from "./tour-group-list.view";
import { TourPackageList } from "./tour-package-list";
import { TourPackageListView } from "./tour-package-list.view";
import { TourDetail } from "./tour-detail";
import { TourDetailView } from "./tour-detail.view";
import "./icons";
import "./tour.css";

/**
 * Ties each tour page class to its view and to a factory that builds it from the composition. The
 * pages push one another by class, so each class reached that way needs its entry here.
 */
export function registerTourScreens(c: Composition): void {
  // Kept as a function so that the root navigation is looked up when a page is created, not at
  // registration.
  const root = () => c.app.getRootNav();
  // Read once here, so the three picture pages share the same base address.
  const images = c.settings.tourImageUrl;
  c.registry.register(MainTour, { create: (ctx) => new MainTour(root(), ctx.nav, c.analyticsTracker(), c.apiCaller()), view: MainTourView });
  c.registry.register(TourGroupList, {
    create: (ctx) => new TourGroupList(root(), ctx.nav, c.analyticsTracker(), c.apiCaller(), ctx.params, images),
    view: TourGroupListView,
  });
  c.registry.register(TourPackageList, {
    create: (ctx) => new TourPackageList(root(), ctx.nav, c.analyticsTracker(), c.apiCaller(), ctx.params, images),
    view: TourPackageListView,
  });
  // The detail page also gets the sharing port and the tour mailbox, which its enquiry uses.
  c.registry.register(TourDetail, {
    create: (ctx) =>
      new TourDetail(root(), ctx.nav, c.ports.sharing, c.analyticsTracker(), c.apiCaller(), ctx.params, images, c.settings.environment.tourMail),
    view: TourDetailView,
  });
}
