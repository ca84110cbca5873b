import { Content } from "../platform/ui/widgets";
import { Icon } from "../platform/ui/icon";
import { HouseHeader } from "../core/headers";
import { prepaidLabel, type PulsaMenu } from "./pulsa-menu";

/** On iOS a row that leads on also carries the platform's disclosure mark. */
export function PulsaMenuView({ page, mode = "android" }: { page: PulsaMenu; mode?: string }) {
  return (
    <>
      <HouseHeader title="Pilih Provider Pulsa" onHome={() => page.goToHome()} />
      <Content class="pay-page">
        <ul class="list">
          {page.list.map((row, i) => (
            <li key={i}>
              <button type="button" class={`item item-button pay-row ${mode === "ios" ? "detail-push" : ""}`} onClick={() => page.pilih(row)}>
                <img class="avatar pay-avatar" src={page.getImage(row)} alt="" />
                <span class="pay-label">{prepaidLabel(row)}</span>
                <Icon name="arrow-forward" />
              </button>
            </li>
          ))}
        </ul>
      </Content>
    </>
  );
}
