/**
 * The page names of the app's screens as a type, from the lists that the
 * areas register: a push, a new root or a modal that names a screen no area
 * has does not compile. Pages take their stacks and modal controller with
 * these types.
 */
import type { ModalController as AnyModalController, NavStack as AnyNavStack, ScreenRef as AnyScreenRef } from "../platform/nav";
import type { areaScreens } from "./composition";

export type ScreenName = "LoginPageMember" | (typeof areaScreens)[keyof typeof areaScreens][number];
export type NavStack = AnyNavStack<ScreenName>;
export type ModalController = AnyModalController<ScreenName>;
export type ScreenRef = AnyScreenRef<ScreenName>;
