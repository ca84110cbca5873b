/*
 * Runs `openWeb` against a fake opener that records what it is given: http and https addresses
 * reach it unchanged, while other schemes, a bare host name and an empty text open nothing.
 */
import { describe, expect, it } from "vitest";
import { BrowserLauncher } from "./launcher";

describe("opening a web page", () => {
  it.each([
    ["https://www.garuda-indonesia.com/check-in", true],
    ["http://checkin.example.co.id/", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["file:///etc/passwd", false],
    ["www.lionair.co.id", false],
    ["", false],
  ])("%s is handed to the browser: %s", (url, opened) => {
    const seen: string[] = [];
    new BrowserLauncher((u) => seen.push(u)).openWeb(url);
    expect(seen).toEqual(opened ? [url] : []);
  });
});
