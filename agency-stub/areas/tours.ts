// Tour packages of the stand-in agency: the groups of a tour kind and the
// packages of a group (each package in full, with its itinerary, facilities
// and price list).
//
// Tests patch the area with POST /__stub/state {"tours": {...}}:
//   groups    the tour groups (replaces the fixtures)
//   packages  the packages (replaces the fixtures)
import type { Agency, AgencyArea, AreaFactory } from "../agency";
import { tourGroups, tourPackages } from "../fixtures/tours";
import { isRecord } from "../values";

interface TourState {
  groups: unknown[];
  packages: unknown[];
}

const initial = (): TourState => ({ groups: structuredClone(tourGroups), packages: structuredClone(tourPackages) });

const sameValue = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export const toursArea: AreaFactory = (agency: Agency): AgencyArea => {
  let state = initial();
  return {
    name: "tours",
    routes: {
      "v1/tour/list_group": {
        auth: true,
        answer: (call) => {
          const type = isRecord(call.data) ? call.data.type : undefined;
          if (!sameValue(type, 0) && !sameValue(type, 1)) return agency.envelope("2", "Jenis tour tidak dikenal");
          return agency.ok(state.groups.filter((g) => isRecord(g) && sameValue(g.type, type)));
        },
      },
      "v1/tour/list_package": {
        auth: true,
        answer: (call) => {
          const group = isRecord(call.data) ? call.data.id_group : undefined;
          return agency.ok(state.packages.filter((p) => isRecord(p) && sameValue(p.id_group, group)));
        },
      },
    },
    reset: () => {
      state = initial();
    },
    patch: (patch) => {
      if (Array.isArray(patch.groups)) state.groups = patch.groups;
      if (Array.isArray(patch.packages)) state.packages = patch.packages;
    },
  };
};
