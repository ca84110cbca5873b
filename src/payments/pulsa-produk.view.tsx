/*
 * Draws the products handed over by the provider screen; a tap opens the purchase through
 * `page.pilih`.
 */
import { Content } from "../platform/ui/widgets";
import { HouseHeader } from "../core/headers";
import type { PulsaProduk } from "./pulsa-produk";

export function PulsaProdukView({ page }: { page: PulsaProduk }) {
  return (
    <>
      <div class="no-border">
        <HouseHeader title="Pilih Produk" onHome={() => page.goToHome()} />
      </div>
      <Content class="pay-page">
        <ul class="list">
          {page.produk.map((row, i) => {
            // A null or undefined icon becomes an empty `src`, so the text "undefined" is not
            // requested as a picture. A `nama` that is not a string likewise leaves the label
            // blank, and the row can still be tapped.
            const icon = page.getIcon(row);
            return (
              <li key={i}>
                <button type="button" class="item item-button pay-row" onClick={() => page.pilih(row)}>
                  <img class="avatar pay-avatar" src={icon === undefined || icon === null ? "" : String(icon)} alt="" />
                  <span class="pay-label">{typeof row?.nama === "string" ? row.nama : ""}</span>
                </button>
              </li>
            );
          })}
        </ul>
      </Content>
    </>
  );
}
