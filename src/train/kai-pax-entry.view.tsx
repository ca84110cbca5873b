/*
 * Draws the form for one passenger or for the contact person, with the fields chosen by the kind
 * of the page. Every edit goes straight into the page's record, and the save button hands that
 * same record to the page, which closes the modal with it or shows a toast and stays open.
 */
import { slashedDate } from "../core/dates";
import { Content, StackedInput, FooterBar } from "../platform/ui/widgets";
import { ModalHeader } from "../platform/ui/bars";
import { ShownDateInput } from "../platform/ui/controls";
import type { KAIPaxEntry } from "./kai-pax-entry";

export function KAIPaxEntryView({ page }: { page: KAIPaxEntry }) {
  // Kind 0 adds the identity number and 3 adds email and phone. Any other number asks for a birth
  // date, including the 1 that an unreadable type becomes.
  const kind = page.kind();
  const d = page.data;
  return (
    <>
      <ModalHeader title="Masukan Data" onDismiss={() => page.dismiss()} />
      <Content>
        <div class="list kai-plain">
          <StackedInput label="Nama" name="pax-name" value={String(d.name ?? "")} onValue={(v) => (d.name = v)} />
          {kind === 0 && <StackedInput label="No Identitas" name="pax-id" value={String(d.id_no ?? "")} onValue={(v) => (d.id_no = v)} />}
          {kind !== 0 && kind !== 3 && (
            <ShownDateInput
              class="train-date"
              label="Tgl Lahir"
              name="pax-birthdate"
              value={String(d.birthdate ?? "")}
              shown={slashedDate(String(d.birthdate ?? ""))}
              min={page.sOption?.mindate}
              max={page.sOption?.maxdate}
              onChange={(v) => (d.birthdate = v)}
            />
          )}
          {kind === 3 && <StackedInput label="Email" name="pax-email" type="email" value={String(d.email ?? "")} onValue={(v) => (d.email = v)} />}
          {kind === 3 && (
            <StackedInput label="No Telp" name="pax-phone" type="tel" value={String(d.phone_num ?? "")} onValue={(v) => (d.phone_num = v)} />
          )}
        </div>
      </Content>
      <FooterBar>
        <button type="button" class="button button-outline" onClick={() => page.confirm(page.data)}>
          Simpan
        </button>
      </FooterBar>
    </>
  );
}
