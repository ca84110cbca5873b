import { Content } from "../platform/ui/widgets";
import { Icon } from "../platform/ui/icon";
import { HouseHeader } from "../core/headers";
import { postpaidLabel, type PascabayarMenu } from "./pascabayar-menu";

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
        <ul class="list">
          {page.list.map((row, i) => (
            <li key={i}>
              <button type="button" class="item item-button pay-row" onClick={() => page.pilih(row)}>
                <img class="avatar pay-avatar" src={page.getImage(row)} alt="" />
                <span class="pay-label">{postpaidLabel(row)}</span>
                <Icon name="arrow-forward" />
              </button>
            </li>
          ))}
        </ul>
      </Content>
    </>
  );
}
