import type { NavStack } from "../platform/nav";
import { NewsPage } from "./news-page";

/** Root of the bookings tab: the menu of booking lists. */
export class MainBookingList {
  static readonly pageName = "MainBookingList";

  constructor(private readonly rootNav: NavStack) {}

  goToNews(): void {
    void this.rootNav.push(NewsPage);
  }
}
