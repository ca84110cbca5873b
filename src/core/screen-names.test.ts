import { describe, expect, it } from "vitest";
import { agent, testApp } from "../testing/app";
import { areaScreens } from "./composition";
import type { ModalController, NavStack, ScreenName } from "./screen-names";

describe("screen names", () => {
  it("are the names the areas register: a wrong one in a push, a new root or a modal does not compile", async () => {
    const app = await testApp({ session: agent, quiet: true });
    const nav: NavStack = app.rootNav;
    const modals: ModalController = app.c.modalCtrl();
    // @ts-expect-error a misspelled screen name
    await expect(nav.push("NewsPagee")).rejects.toThrow("screen NewsPagee is not registered");
    // @ts-expect-error a screen no area has
    await expect(nav.setRoot("TabPage")).rejects.toThrow("screen TabPage is not registered");
    // @ts-expect-error a modal of a screen no area has
    modals.create("CountryPickr");
    class Stray {
      static readonly pageName = "Stray";
    }
    // @ts-expect-error a page class under a name no area lists
    await expect(nav.push(Stray)).rejects.toThrow("screen Stray is not registered");
    const every: ScreenName[] = ["LoginPageMember", ...Object.values(areaScreens).flat()];
    for (const name of every) expect(app.c.registry.knows(name)).toBe(true);
  });
});
