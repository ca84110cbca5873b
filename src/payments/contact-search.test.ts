/*
 * Exercises the number picker through a real modal on a test app, with the key-value store and the
 * device contacts faked. The search helper fills the store, opens the screen and records what it
 * hands back; the tests then drive the page's methods and compare its list with the store. They
 * cover saved customers, device contacts with the fallback between the two, and the cleaning of
 * phone numbers.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../testing/ports";
import { agent, testApp, type TestApp } from "../testing/app";
import { ContactSearch, SAVED_CUSTOMERS_KEY, cleanPhoneNumber } from "./contact-search";
import type { Modal } from "../platform/nav";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

/**
 * Malformed on purpose: the third entry has a numeric name and one numeric number, and the fourth
 * is no record. Reading keeps three entries, the third as an empty name with the number "1", which
 * is why later tests expect a length of 3.
 */
const saved = [
  { nama: "Budi Hartono", idpel: ["512345678901", "0812 1111 2222"] },
  { nama: "Siti", idpel: [] },
  { nama: 7, idpel: ["1", 2] },
  "rusak",
];

/**
 * The setup callback runs after the store is filled and before the modal is created, because the
 * page starts reading in its constructor; a failure or contact list set later would miss that
 * first read.
 */
async function search(params: Record<string, unknown>, setup: (a: TestApp) => void = () => undefined) {
  const a = await testApp({ session: agent, areas: ["PulsaMenu"] });
  a.ports.keyValueStore.data.set(SAVED_CUSTOMERS_KEY, saved);
  setup(a);
  // A marker that differs from undefined, so closing without a choice can be told from not closing
  // at all.
  let handed: unknown = "not closed";
  const modal: Modal = a.c.modalCtrl().create(ContactSearch, params);
  modal.onDidDismiss((value) => (handed = value));
  await modal.present();
  await settle();
  return { a, page: a.front() as ContactSearch, handed: () => handed };
}

describe("saved customers", () => {
  // A missing type and a type that isn't a string both become the empty string, which isn't the
  // device mode and so lists the saved customers.
  it.each([[{}], [{ type: "saved" }], [{ type: 3 }]])("is the mode for %j, with what the store holds in good shape", async (params) => {
    const { page } = await search(params);
    expect(page.isDeviceMode()).toBe(false);
    expect(page.data).toEqual([
      { nama: "Budi Hartono", idpel: ["512345678901", "0812 1111 2222"] },
      { nama: "Siti", idpel: [] },
      { nama: "", idpel: ["1"] },
    ]);
  });

  // Cleaning belongs to the device mode; a saved number keeps its spaces, since it must go back
  // exactly as stored.
  it("hands the tapped number back as it is stored, and nothing when closed", async () => {
    const first = await search({});
    first.page.pilih("0812 1111 2222");
    expect(first.handed()).toBe("0812 1111 2222");
    const second = await search({});
    second.page.dismiss();
    expect(second.handed()).toBeUndefined();
  });

  it("shows an empty list when the store cannot be read", async () => {
    const { page } = await search({}, (a) => a.ports.keyValueStore.failNext("get", SAVED_CUSTOMERS_KEY));
    expect(page.data).toEqual([]);
  });

  // Three saves in a row: a new name, a known name with a number it already has, and the same name
  // with a new number. The second changes nothing, so the stored list grows by one customer and
  // one number.
  it("adds a new customer, or a new number to one of the same name, and stores the list", async () => {
    const { a, page } = await search({});
    // Leaves a filter in the search bar, so the end of the test can show that a save clears it and
    // the full list comes back.
    page.typed("budi");
    page.buatBaru();
    const form = a.alert()!;
    expect(form.options.inputs!.map((i) => i.placeholder)).toEqual(["Nama Pelanggan", "No Telp/Id Pelanggan"]);
    form.setValue("nama", " Ani ");
    form.setValue("idpel", "081298765432");
    form.tap("Simpan");
    await settle();
    page.buatBaru();
    a.alert()!.setValue("nama", "BUDI HARTONO");
    a.alert()!.setValue("idpel", "512345678901");
    a.alert()!.tap("Simpan");
    await settle();
    page.buatBaru();
    a.alert()!.setValue("nama", "budi hartono");
    a.alert()!.setValue("idpel", "99887766");
    a.alert()!.tap("Simpan");
    await settle();
    const stored = a.ports.keyValueStore.data.get(SAVED_CUSTOMERS_KEY);
    expect(stored).toEqual([
      { nama: "Budi Hartono", idpel: ["512345678901", "0812 1111 2222", "99887766"] },
      { nama: "Siti", idpel: [] },
      { nama: "", idpel: ["1"] },
      { nama: "Ani", idpel: ["081298765432"] },
    ]);
    expect(page.query).toBe("");
    expect(page.data).toEqual(stored);
  });

  it.each([
    ["no name", "", "0812"],
    ["no number", "Ani", "  "],
  ])("keeps the form open and says what is missing with %s", async (_case, nama, idpel) => {
    const { a } = await search({});
    (a.front() as ContactSearch).buatBaru();
    const form = a.alert()!;
    form.setValue("nama", nama);
    form.setValue("idpel", idpel);
    // The handler returns false for a blank field, and "  " counts as blank after trimming. The
    // form therefore stays, and the alert now in front is the message about missing data.
    form.tap("Simpan");
    expect(form.dismissed).toBe(false);
    expect(a.alert()!.options).toMatchObject({ title: "Data Belum Lengkap" });
    expect(a.ports.keyValueStore.log).not.toContain(`set:${SAVED_CUSTOMERS_KEY}`);
  });

  it("keeps both of two customers saved one right after the other", async () => {
    const { a, page } = await search({});
    // Both saves start before either has finished. Each change is worked out inside the store's
    // update, so the second builds on the first's result instead of on the list the page had
    // loaded.
    await Promise.all([page.save("Ani", "0812"), page.save("Bambang", "0813")]);
    expect(a.ports.keyValueStore.data.get(SAVED_CUSTOMERS_KEY)).toEqual(
      expect.arrayContaining([
        { nama: "Ani", idpel: ["0812"] },
        { nama: "Bambang", idpel: ["0813"] },
      ]),
    );
    expect(page.data.map((c) => (c as { nama: string }).nama)).toEqual(["Budi Hartono", "Siti", "", "Ani", "Bambang"]);
  });

  it("says so when the new customer cannot be stored, and keeps the list", async () => {
    const { a, page } = await search({});
    a.ports.keyValueStore.failNext("set", SAVED_CUSTOMERS_KEY);
    await page.save("Ani", "0812");
    expect(a.alert()!.options.title).toBe("Gagal Menyimpan");
    expect(page.data).toHaveLength(3);
  });

  // The failed first read leaves the page's own list empty. Saving from that list would wipe the
  // stored customers, so the save works from what the store holds at that moment.
  it("keeps the customers stored when the first read failed and a new one is saved", async () => {
    const { a, page } = await search({}, (a) => a.ports.keyValueStore.failNext("get", SAVED_CUSTOMERS_KEY));
    expect(page.data).toEqual([]);
    await page.save("Ani", "0812");
    expect(a.ports.keyValueStore.data.get(SAVED_CUSTOMERS_KEY)).toEqual([
      { nama: "Budi Hartono", idpel: ["512345678901", "0812 1111 2222"] },
      { nama: "Siti", idpel: [] },
      { nama: "", idpel: ["1"] },
      { nama: "Ani", idpel: ["0812"] },
    ]);
    expect(page.data).toHaveLength(4);
  });

  it("stores nothing when the list cannot be read at the save", async () => {
    const { a, page } = await search({});
    a.ports.keyValueStore.failNext("get", SAVED_CUSTOMERS_KEY);
    await page.save("Ani", "0812");
    expect(a.alert()!.options.title).toBe("Gagal Menyimpan");
    // Compares identity, not content: the very array put there at the start is still in the store,
    // so not even a tidied copy was written.
    expect(a.ports.keyValueStore.data.get(SAVED_CUSTOMERS_KEY)).toBe(saved);
    expect(page.data).toHaveLength(3);
  });
});

describe("device contacts", () => {
  const contacts = [
    { displayName: "Ani Wijaya", phoneNumbers: [{ value: "+62 812-3456-7890" }, { value: "021 555 1234" }] },
    { displayName: "Tanpa Nomor", phoneNumbers: [] },
    { displayName: "Bambang", phoneNumbers: [{ value: "0813 9999 0000" }] },
  ];

  // The contact with an empty number list is dropped, since it offers nothing to tap.
  it("lists the contacts that have numbers and hands back the tapped number cleaned", async () => {
    const { page, handed } = await search({ type: "native-contacts" }, (a) => (a.ports.contacts.contacts = contacts));
    expect(page.isDeviceMode()).toBe(true);
    expect(page.data.map((c) => (c as { displayName: string }).displayName)).toEqual(["Ani Wijaya", "Bambang"]);
    page.pilih("+62 812-3456-7890");
    expect(handed()).toBe("081234567890");
  });

  // The two cases take different routes: a missing address book is noticed before contacts are
  // asked for, a refusal arrives as a rejected find. Both end in the saved mode with their own
  // notice.
  it.each([
    [
      "has no address book",
      (c: { hasContacts: boolean; refuse: boolean }) => (c.hasContacts = false),
      "Kontak perangkat tidak tersedia. Pilih dari pelanggan tersimpan.",
    ],
    [
      "refuses it",
      (c: { hasContacts: boolean; refuse: boolean }) => (c.refuse = true),
      "Akses ke kontak perangkat ditolak. Pilih dari pelanggan tersimpan.",
    ],
  ])("turns to the saved customers when the device %s", async (_case, setup, notice) => {
    const { page } = await search({ type: "native-contacts" }, (a) => setup(a.ports.contacts));
    expect(page.isDeviceMode()).toBe(false);
    expect(page.notice).toBe(notice);
    expect(page.data).toHaveLength(3);
  });

  // "5551234" finds "021 555 1234" because digits are also compared without separators. "zzz"
  // holds no digits, and that comparison is then skipped, as an empty string would match every
  // number.
  it.each([
    ["bam", ["Bambang"]],
    ["WIJAYA", ["Ani Wijaya"]],
    ["5551234", ["Ani Wijaya"]],
    ["0813 9999", ["Bambang"]],
    ["zzz", []],
    ["", ["Ani Wijaya", "Bambang"]],
  ])("narrows by the text %j, by name or number", async (text, shown) => {
    const { page } = await search({ type: "native-contacts" }, (a) => (a.ports.contacts.contacts = contacts));
    // Empties the list first, which shows that narrowing starts from the full list and not from
    // the last result.
    page.typed("x");
    page.typed(text);
    expect(page.data.map((c) => (c as { displayName: string }).displayName)).toEqual(shown);
  });
});

// A leading 62 without the plus is taken as the country code when there are more than 10 digits:
// 6281234567890 has 13 and becomes 081234567890, while 62123 stays as it is.
describe("cleanPhoneNumber", () => {
  it.each([
    ["+62 812-3456-7890", "081234567890"],
    ["6281234567890", "081234567890"],
    ["(021) 555-1234", "0215551234"],
    ["0812.3456.7890", "081234567890"],
    ["62123", "62123"],
  ])("%s → %s", (raw, clean) => {
    expect(cleanPhoneNumber(raw)).toBe(clean);
  });
});
