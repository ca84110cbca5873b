/*
 * Draws the biller list with its search bar. The input event goes whole to `page.filter`, which
 * reads the text from its target and replaces `page.list`; the rows show that narrowed list, and a
 * tapped row goes to `page.pilih`.
 */
import { Content } from "../platform/ui/widgets";
import { HouseHeader } from "../core/headers";
import { ProviderList } from "./provider-list";
import type { PascabayarMenu } from "./pascabayar-menu";
import { productLabel } from "./product-label";

export function PascabayarMenuView({ page }: { page: PascabayarMenu }) {
  return (
    <>
      <HouseHeader title={page.name} onHome={() => page.goToHome()} />
      <div class="pay-toolbar">
        <div class="searchbar">
          <input type="search" aria-label="Cari" placeholder="Cari" onInput={(e) => page.filter(e)} />
        </div>
      </div>
      <Content class="pay-page">
        <ProviderList rows={page.list} image={(row) => page.getImage(row)} label={productLabel} onPick={(row) => page.pilih(row)} />
      </Content>
    </>
  );
}
