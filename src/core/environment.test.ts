/*
 * Feeds readSettings plain objects in place of the build's variables and checks the settings that
 * come out: the defaults, a full set of values, and texts that are blank or can't be read. Passing
 * the values in keeps these cases independent of the environment the tests run in; only the last
 * test touches the settings read at import.
 */
import { describe, expect, it } from "vitest";
import { readSettings, settings } from "./environment";

describe("readSettings", () => {
  it("gives the documented defaults when nothing is set", () => {
    // toEqual takes a property that is undefined and one that is absent as equal, so this does not
    // tell the two apart for analyticsCollector.
    expect(readSettings({})).toEqual({
      environment: { production: true, apiUrl: "/api/", tourMail: "tour@kelvo.example" },
      analyticsId: "UA-000000-1",
      device: false,
      analyticsCollector: undefined,
      airlineImageUrl: "",
      trainImageUrl: "",
      tourImageUrl: "",
      versionCode: "1",
      versionNumber: "0.1.0",
      storeTimeoutMs: 3000,
    });
  });

  it("takes the build's values", () => {
    const read = readSettings({
      VITE_PRODUCTION: "false",
      VITE_API_URL: "https://agen.kelvo.example/api/",
      VITE_TOUR_MAIL: "wisata@kelvo.example",
      VITE_ANALYTICS_ID: "UA-123-4",
      VITE_DEVICE: "1",
      VITE_ANALYTICS_COLLECTOR: "/collect",
      VITE_AIRLINE_IMAGE_URL: "https://img.kelvo.example",
      VITE_TRAIN_IMAGE_URL: "https://kai.kelvo.example",
      VITE_TOUR_IMAGE_URL: "https://tour.kelvo.example",
      VITE_VERSION_CODE: "12",
      VITE_VERSION_NUMBER: "1.2.0",
      VITE_STORE_TIMEOUT_MS: "1500",
    });
    expect(read.environment).toEqual({
      production: false,
      apiUrl: "https://agen.kelvo.example/api/",
      tourMail: "wisata@kelvo.example",
    });
    expect(read).toMatchObject({
      analyticsId: "UA-123-4",
      device: true,
      analyticsCollector: "/collect",
      airlineImageUrl: "https://img.kelvo.example",
      trainImageUrl: "https://kai.kelvo.example",
      tourImageUrl: "https://tour.kelvo.example",
      versionCode: "12",
      versionNumber: "1.2.0",
      storeTimeoutMs: 1500,
    });
  });

  // Zero and -5 are numbers but not above 0, "soon" becomes NaN, and the blank is caught before
  // Number, which would turn it into 0.
  it.each(["0", "-5", "soon", " "])("keeps the store time limit at its default for %j", (value) => {
    expect(readSettings({ VITE_STORE_TIMEOUT_MS: value }).storeTimeoutMs).toBe(3000);
  });

  // Only a known word for off gives false; the empty text and "maybe" are neither on nor off, so
  // they fall back to the default, true.
  it.each([
    ["0", false],
    ["true", true],
    ["", true],
    ["maybe", true],
  ])("reads VITE_PRODUCTION %j as %j", (value, production) => {
    expect(readSettings({ VITE_PRODUCTION: value }).environment.production).toBe(production);
  });

  it("keeps empty texts at their defaults", () => {
    const read = readSettings({ VITE_API_URL: " ", VITE_ANALYTICS_COLLECTOR: "", VITE_DEVICE: "" });
    expect(read.environment.apiUrl).toBe("/api/");
    expect(read.analyticsCollector).toBeUndefined();
    expect(read.device).toBe(false);
  });

  it("loads under the test runner", () => {
    expect(typeof settings.environment.apiUrl).toBe("string");
  });
});
