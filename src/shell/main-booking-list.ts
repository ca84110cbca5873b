import type { NavStack } from "../core/screen-names";

/** Root of the bookings tab: the menu of booking lists. */
export class MainBookingList {
  static readonly pageName = "MainBookingList";

  constructor(private readonly rootNav: NavStack) {}

  /** 1 the flight bookings, 2 the train bookings, 3 the web check-in list; each covers the tabs. */
  menu(entry: number): void {
    switch (entry) {
      case 1:
        void this.rootNav.push("AirlinesBookingList");
        break;
      case 2:
        void this.rootNav.push("TrainBookingList");
        break;
      case 3:
        void this.rootNav.push("CheckinList");
        break;
      default:
        break;
    }
  }

  goToNews(): void {
    void this.rootNav.push("NewsPage");
  }
}
