// A phone whose storage is slow, as a cheap phone's is: every IndexedDB
// request answers a second or two and a half later, always within the
// stores' time limit. Nothing the agent saves is lost: not the session, not
// two customers saved one right after the other.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { logIn, useStack, type Stack } from "./harness";
import { visible } from "./roads";

let stack: Stack;
useStack((s) => (stack = s));

/** An init script: every IndexedDB request and transaction of the page reports its success `ms` late. */
function slowIndexedDb(ms: number): string {
  const delay = (late: number) => {
    const events = [
      [IDBRequest.prototype, "onsuccess"],
      [IDBTransaction.prototype, "oncomplete"],
    ] as const;
    for (const [proto, name] of events) {
      const own = Object.getOwnPropertyDescriptor(proto, name);
      if (!own?.set || !own.get) continue;
      const { get, set } = own;
      Object.defineProperty(proto, name, {
        configurable: true,
        get,
        set(handler: unknown) {
          if (typeof handler !== "function") return set.call(this, handler);
          set.call(this, function (this: unknown, event: Event) {
            setTimeout(() => handler.call(this, event), late);
          });
        },
      });
    }
  };
  return `(${delay.toString()})(${ms})`;
}

/** From the home screen to the saved customers of the electricity-bill screen. */
async function toSavedCustomers(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Bulanan", exact: true }).click();
  await visible(page).getByRole("button", { name: "PLN Pascabayar" }).click();
  await page.getByRole("heading", { name: "Tagihan Listrik PLN" }).waitFor();
  await page.getByRole("button", { name: "contact" }).click();
  await page.getByRole("heading", { name: "Cari Kontak" }).waitFor();
}

async function saveCustomer(page: Page, nama: string, idpel: string): Promise<void> {
  await page.getByRole("button", { name: "Buat Baru" }).click();
  const form = page.getByRole("alertdialog", { name: "Pelanggan Baru" });
  await form.getByLabel("Nama Pelanggan").fill(nama);
  await form.getByLabel("No Telp/Id Pelanggan").fill(idpel);
  await form.getByRole("button", { name: "Simpan" }).click();
  await form.waitFor({ state: "detached" });
}

describe("a slow store", () => {
  it.each([1000, 2500])(
    "at %i ms a request: the session and two customers saved in a row are all there after a reload",
    async (ms) => {
      const page = await stack.newPhone({ init: slowIndexedDb(ms) });
      await logIn(stack, page);
      await toSavedCustomers(page);
      await saveCustomer(page, "Ani Wijaya", "081298765432");
      await saveCustomer(page, "Bambang", "512345678901");
      await page.getByText("Bambang").waitFor();
      await page.getByText("Ani Wijaya").waitFor();

      await page.reload();
      await page.getByRole("tab", { name: "Beranda" }).waitFor();
      expect(await page.getByRole("button", { name: "Login" }).count()).toBe(0);
      await toSavedCustomers(page);
      await page.getByRole("button", { name: "512345678901" }).waitFor();
      expect(await page.getByRole("button", { name: "081298765432" }).count()).toBe(1);
      expect(await page.getByRole("alertdialog").count()).toBe(0);
    },
    150_000,
  );
});
