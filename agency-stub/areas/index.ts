// The product areas of the stand-in agency, one module each.
import type { AreaFactory } from "../agency";

export const areaFactories: AreaFactory[] = [];
