// A double click, as a pointer makes it, on each action that books, issues,
// pays or deposits.
import { describe } from "vitest";
import { useStack, type Stack } from "./harness";
import { sendsOnce } from "./once";

let stack: Stack;
useStack((s) => (stack = s));

describe("a double click", () => {
  sendsOnce(
    () => stack,
    (target) => target.dblclick(),
  );
});
