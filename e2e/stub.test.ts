// Smoke test of the harness itself: a phone page on the stub server, the API
// reached with fetch from the page, the control API and its logs.

import { afterAll, beforeAll, expect, it } from "vitest";
import { startStack, stopOnFailureScreenshot, type Stack } from "./harness";

let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack?.close());
stopOnFailureScreenshot(() => stack);

it("opens a phone page on the stub and logs in through fetch", async () => {
  const page = await stack.newPhone({ path: "__stub/requests" });
  expect(await page.evaluate(() => [screen.width, devicePixelRatio, /Android/.test(navigator.userAgent)])).toEqual([390, 2, true]);

  const { demoUser, demoPassword } = stack.demo;
  const result = await page.evaluate(
    async ([username, password]) => {
      const post = async (path: string, body: unknown) => (await fetch(`/api/${path}`, { method: "POST", body: JSON.stringify(body) })).json();
      const login = await post("v2/doauth/login", { username, password });
      const saldo = await post("v1/home/saldo", { token: login.data.token, data: {} });
      return { login, saldo };
    },
    [demoUser, demoPassword],
  );
  expect(result.login).toMatchObject({ error: "0", data: { nama: "Budi Santoso" } });
  expect(result.saldo).toMatchObject({ error: "0", data: { saldo: 1500000 } });
  expect((await stack.stub.requests()).map((r) => r.path)).toEqual(["v2/doauth/login", "v1/home/saldo"]);

  // The browser must not quietly resend the request that met the dropped connection.
  await stack.stub.fault({ kind: "down" });
  const failed = await page.evaluate(() =>
    fetch("/api/v1/home/news", { method: "POST", body: "{}" }).then(
      () => "answered",
      () => "failed",
    ),
  );
  expect(failed).toBe("failed");
  expect((await stack.stub.requests()).filter((r) => r.path === "v1/home/news")).toHaveLength(1);
  await stack.stub.reset();
  expect(await stack.stub.requests()).toEqual([]);
});
