// The product areas of the stand-in agency, one module each.
import type { AreaFactory } from "../agency";
import { flightArea } from "./flight";
import { flightBookingsArea } from "./flight-bookings";

export const areaFactories: AreaFactory[] = [flightArea, flightBookingsArea];
