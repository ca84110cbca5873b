/*
 * Draws the complaint form from the page object and writes each entry straight back into
 * page.data, keeping no state of its own. The buttons only call the page, which runs the checks,
 * the picture choice and the upload. The picture area shows either the chosen image or a heading
 * asking for one, depending on whether lastImage is null.
 */
import { Content, StackedInput, StackedTextArea } from "../platform/ui/widgets";
import { Select } from "../platform/ui/controls";
import { Icon } from "../platform/ui/icon";
import { HouseHeader } from "../core/headers";
import type { HelpdeskKomplain } from "./helpdesk-komplain";

export function HelpdeskKomplainView({ page }: { page: HelpdeskKomplain }) {
  // Anything but an array gives a select without choices instead of an error while drawing.
  const types = Array.isArray(page.helper.types) ? page.helper.types : [];
  // Worked out anew on each draw, so it follows lastImage; it is "" while none is chosen, when the
  // heading is drawn and the address goes unused.
  const address = page.pathForImage(page.lastImage);
  return (
    <>
      <HouseHeader title="Tanya Petugas" onHome={() => page.goToHome()} />
      <Content class="komplain-form">
        <div class="list">
          <div class="item">
            <Select
              label="Jenis"
              name="komplain-type"
              placeholder="Pilih Jenis"
              beside
              choices={types.map((t) => ({ value: String(t), label: String(t) }))}
              value={page.data.type === "" || page.data.type === undefined ? undefined : String(page.data.type)}
              onChange={(value) => (page.data.type = value)}
            />
          </div>
          <div class="item">
            <StackedInput label="Judul" name="komplain-judul" value={page.data.judul ?? ""} onValue={(v) => (page.data.judul = v)} />
          </div>
          <div class="item">
            <StackedTextArea label="Isi" name="komplain-isi" value={page.data.isi ?? ""} onValue={(v) => (page.data.isi = v)} />
          </div>
          <div class="item komplain-picture-item">
            {page.lastImage !== null ? (
              <img class="komplain-chosen" src={address} alt="Gambar terpilih" />
            ) : (
              <h3 class="komplain-no-picture">Please Select Image!</h3>
            )}
            <div class="komplain-buttons">
              <button type="button" class="button" onClick={() => page.presentActionSheet()}>
                <Icon name="camera" /> Select Image
              </button>
              <button type="button" class="button" onClick={() => page.uploadImage()}>
                <Icon name="cloud-upload" /> Upload
              </button>
            </div>
          </div>
        </div>
      </Content>
    </>
  );
}
