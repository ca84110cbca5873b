// Two clicks before the next frame, as a slow phone lets a nervous tap make
// them, on each action that books, issues, pays or deposits.
import { describe } from "vitest";
import { useStack, type Stack } from "./harness";
import { sendsOnce } from "./once";

let stack: Stack;
useStack((s) => (stack = s));

describe("two clicks in one task", () => {
  sendsOnce(
    () => stack,
    (target) => target.evaluate((el: HTMLElement) => (el.click(), el.click())),
  );
});
