/*
 * Checks the tour routes through a logged-in stub client: groups by kind, packages by group, and
 * the refusal of an unknown kind. The last test makes no request but reads the fixtures
 * themselves, so that a tour added without its picture or package fails here.
 */
import { describe, expect, it } from "vitest";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { useStubClient } from "../test-client";
import { tourGroups, tourPackages } from "../fixtures/tours";

const { authed } = useStubClient();

describe("tours", () => {
  // One kind is sent as a number and one as text, since the route compares both as text.
  it.each([
    [0, "Bali Pulau Dewata"],
    ["1", "Singapura"],
  ])("lists the groups of kind %s", async (type, first) => {
    const groups = (await authed("v1/tour/list_group", { type })).data;
    expect(groups[0].title).toBe(first);
    expect(groups.every((g: any) => String(g.type) === String(type))).toBe(true);
  });

  it("refuses an unknown kind", async () => {
    expect((await authed("v1/tour/list_group", { type: 7 })).error).toBe("2");
  });

  it("lists the packages of a group, each in full", async () => {
    const packages = (await authed("v1/tour/list_package", { id_group: 11 })).data;
    expect(packages.map((p: any) => p.id)).toEqual([1101, 1102]);
    expect(packages[0].itineraries.nama_itinerary.length).toBe(packages[0].itineraries.time_itinerary.length);
    // An unknown group is answered with an empty list, not an error.
    expect((await authed("v1/tour/list_package", { id_group: 999 })).data).toEqual([]);
  });

  it("has a picture for every picture name in the catalogue, and a package for every group", () => {
    const names = new Set([...tourGroups.map((g) => g.cover_images), ...tourPackages.flatMap((p) => [p.cover_images, ...p.images_gallery])]);
    // The name is passed as the message, so a failure tells which picture is missing.
    for (const name of names) expect(existsSync(fileURLToPath(new URL(`../public/images/tour/${name}`, import.meta.url))), name).toBe(true);
    // Group 14 is exempt from needing a package.
    for (const group of tourGroups.filter((g) => g.id !== 14))
      expect(
        tourPackages.some((p) => p.id_group === group.id),
        group.title,
      ).toBe(true);
  });
});
