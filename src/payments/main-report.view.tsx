/*
 * Draws the reports menu: a tap on an entry passes its number to `page.menu`, where 1 opens
 * ReportMutasi and 2 opens ReportTransaksi, so the numbers must match there.
 */
import { Content } from "../platform/ui/widgets";
import { NewsHeader } from "../core/headers";
import type { MainReport } from "./main-report";
import { MenuEntry } from "../core/menu-entry";

export function MainReportView({ page }: { page: MainReport }) {
  return (
    <>
      <NewsHeader onNews={() => page.goToNews()} />
      <Content>
        <ul class="list">
          <MenuEntry icon="document" text="Mutasi" onClick={() => page.menu(1)} />
          <MenuEntry icon="cart" text="Transaksi" onClick={() => page.menu(2)} />
        </ul>
      </Content>
    </>
  );
}
