// The product areas of the stand-in agency, one module each.
import type { AreaFactory } from "../agency";
import { helpdeskArea } from "./helpdesk";
import { toursArea } from "./tours";
import { paymentsArea } from "./payments";
import { flightArea } from "./flight";
import { trainArea } from "./train";
import { flightBookingsArea } from "./flight-bookings";
import { reportsArea } from "./reports";

export const areaFactories: AreaFactory[] = [paymentsArea, flightArea, flightBookingsArea, trainArea, reportsArea, helpdeskArea, toursArea];
