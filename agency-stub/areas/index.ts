// The product areas of the stand-in agency, one module each.
import type { AreaFactory } from "../agency";
import { flightArea } from "./flight";

export const areaFactories: AreaFactory[] = [flightArea];
