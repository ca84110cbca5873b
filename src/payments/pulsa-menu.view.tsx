/*
 * Draws the provider rows of a `PulsaMenu` page. The list may be empty until the page's own
 * product load ends. A tap goes to `page.pilih`, called through an arrow because it reads
 * `this.nav` and `this.prabayar`.
 */
import { Content } from "../platform/ui/widgets";
import { HouseHeader } from "../core/headers";
import { usePlatformMode } from "../platform/ui/screen-context";
import { ProviderList } from "./provider-list";
import type { PulsaMenu } from "./pulsa-menu";
import { productLabel } from "./product-label";

export function PulsaMenuView({ page }: { page: PulsaMenu }) {
  const mode = usePlatformMode();
  return (
    <>
      <HouseHeader title="Pilih Provider Pulsa" onHome={() => page.goToHome()} />
      <Content class="pay-page">
        <ProviderList
          rows={page.list}
          image={(row) => page.getImage(row)}
          label={productLabel}
          onPick={(row) => page.pilih(row)}
          detailPush={mode === "ios"}
        />
      </Content>
    </>
  );
}
