import { Content } from "../platform/ui/widgets";
import { Icon } from "../platform/ui/icon";
import { NewsHeader } from "../core/headers";
import type { MainReport } from "./main-report";

export function MainReportView({ page }: { page: MainReport }) {
  return (
    <>
      <NewsHeader onNews={() => page.goToNews()} />
      <Content>
        <ul class="list">
          <li>
            <button type="button" class="item item-button" onClick={() => page.menu(1)}>
              <Icon name="document" />
              <span>Mutasi</span>
            </button>
          </li>
          <li>
            <button type="button" class="item item-button" onClick={() => page.menu(2)}>
              <Icon name="cart" />
              <span>Transaksi</span>
            </button>
          </li>
        </ul>
      </Content>
    </>
  );
}
