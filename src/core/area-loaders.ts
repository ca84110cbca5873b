/**
 * The loaders of the parts of the app after the shell: each brings its part's
 * code and registers its screens. The composition names every part's screens
 * from the start, and leaves the loaders here because each one carries the
 * list of files its part needs: this module comes in the shell's chunk, so
 * the login page does not carry them and a part still loads in one step.
 */
import type { Composition, areaScreens } from "./composition";

export const areaLoaders: Record<Exclude<keyof typeof areaScreens, "shell">, (c: Composition) => Promise<void>> = {
  news: (c) => import("../shell/news-screen").then((m) => m.registerNewsScreen(c)),
  flight: (c) => import("../flight/screens").then((m) => m.registerFlightScreens(c)),
  flightSchedule: (c) => import("../flight/schedule-screens").then((m) => m.registerFlightScheduleScreens(c)),
  flightBookings: (c) => import("../flight/booking-screens").then((m) => m.registerFlightBookingScreens(c)),
  country: (c) => import("../flight/country-screen").then((m) => m.registerCountryScreen(c)),
  train: (c) => import("../train/screens").then((m) => m.registerTrainScreens(c)),
  trainSchedule: (c) => import("../train/schedule-screens").then((m) => m.registerTrainScheduleScreens(c)),
  trainBookings: (c) => import("../train/booking-screens").then((m) => m.registerTrainBookingScreens(c)),
  payments: (c) => import("../payments/screens").then((m) => m.registerPaymentScreens(c)),
  paymentsReports: (c) => import("../payments/report-screens").then((m) => m.registerReportScreens(c)),
  helpdesk: (c) => import("../helpdesk/screens").then((m) => m.registerHelpdeskScreens(c)),
  tours: (c) => import("../tours/screens").then((m) => m.registerTourScreens(c)),
};
