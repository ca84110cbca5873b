/*
 * Draws the entry form for one passenger or for the contact and writes each typed or selected
 * value straight into page.data. The page's helper settings decide which fields appear, so one
 * form serves every passenger kind. Countries are picked through openModal, which stores the code
 * in the passport and keeps the name on the page for display. "Simpan" passes the record to
 * confirm, which hands it back only when the required fields are filled; the header's dismiss
 * closes the form without handing anything back.
 */
import { agencyDate } from "../core/dates";
import { Content, FooterBar, StackedInput } from "../platform/ui/widgets";
import { ModalHeader } from "../platform/ui/bars";
import { PickerField, Select } from "../platform/ui/controls";
import { FlightDateInput } from "./flight-date-input";
import type { AirlinePaxEntry } from "./airline-pax-entry";

/**
 * Each text is both the stored value and the shown label. For an infant the list holds adult
 * positions counted from 1, so two adults give the choices "1" and "2".
 */
const options = (list: string[]) => list.map((t) => ({ value: t, label: t }));

/**
 * The passport block needs a passport object as well as an international trip. A record that has
 * none gets an empty one when a nationality is picked, and the passport fields can then appear.
 */
export function AirlinePaxEntryView({ page }: { page: AirlinePaxEntry }) {
  // This is the page's own record, not a copy, so the handlers below change it at once. Dismissing
  // still leaves the booking form's record as it was, because that form passed in a copy.
  const d = page.data;
  const h = page.helper;
  // The contact form drops the title, identity number and nationality and adds two phone fields,
  // of which confirm demands the first.
  const contact = page.isContact();
  // An international trip asks for a birth date even where showDob is false, as it is for an
  // adult. The contact's settings turn this off, so a contact never gets passport fields.
  const international = h.international === true;
  return (
    <>
      <ModalHeader title={page.title()} onDismiss={() => page.dismiss()} />
      <Content class="pax-entry">
        <div class="item-divider">{contact ? "Data Kontak" : "Data Penumpang"}</div>
        {!contact && (
          <Select
            label="Title"
            name="title"
            choices={options(h.titles ?? [])}
            value={d.title || undefined}
            placeholder=""
            onChange={(v) => (d.title = v)}
          />
        )}
        <StackedInput label="Name" name="firstname" value={d.firstname ?? ""} onValue={(v) => (d.firstname = v)} />
        {contact && <StackedInput label="Telp 1" name="phone1" type="tel" value={d.phone1 ?? ""} onValue={(v) => (d.phone1 = v)} />}
        {contact && <StackedInput label="Telp 2" name="phone2" keyboard="tel" value={d.phone2 ?? ""} onValue={(v) => (d.phone2 = v)} />}
        {!contact && <StackedInput label="No Identitas" name="id" value={d.id ?? ""} onValue={(v) => (d.id = v)} />}
        {(h.showDob === true || international) && (
          <FlightDateInput
            label="Tanggal Lahir"
            name="dob"
            value={d.dob ?? ""}
            min={h.minDob ?? ""}
            max={h.maxDob ?? ""}
            show={agencyDate}
            onChange={(v) => (d.dob = v)}
          />
        )}
        {h.isInfant === true && (
          <Select
            label="Orang Tua"
            name="adultassoc"
            choices={options(h.adultassoc ?? [])}
            value={d.adultassoc}
            onChange={(v) => (d.adultassoc = v)}
          />
        )}
        {(h.showNationality === true || international) && !contact && (
          <PickerField label="Warga Negara" name="nationality" value={page.nationality} onOpen={() => page.openModal(0)} placeholder="Pilih negara" />
        )}
        {international && d.passport && (
          <>
            <div class="item-divider">Data Passport</div>
            <StackedInput label="Passport Number" name="passport-no" value={d.passport.no ?? ""} onValue={(v) => (d.passport.no = v)} />
            <FlightDateInput
              label="Masa Berlaku"
              name="expiry"
              value={d.passport.expiry ?? ""}
              min={h.minExpire ?? ""}
              max={h.maxExpire ?? ""}
              show={agencyDate}
              onChange={(v) => (d.passport.expiry = v)}
            />
            <PickerField
              label="Negara Penerbit"
              name="issuing"
              value={page.issuingCountry}
              onOpen={() => page.openModal(1)}
              placeholder="Pilih negara"
            />
          </>
        )}
        <div class="item-divider">Untuk diperhatikan</div>
        <ul class="pax-notes">
          <li>Mohon untuk nama di isi dengan nama yang sebenarnya meskipun hanya untuk cek harga</li>
          <li>Pelanggaran atas ketentuan di atas, adalah banned akun</li>
        </ul>
      </Content>
      <FooterBar>
        <button type="button" class="button button-outline" onClick={() => page.confirm(d)}>
          Simpan
        </button>
      </FooterBar>
    </>
  );
}
