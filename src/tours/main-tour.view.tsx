/*
 * Shows two picture buttons that choose the kind of tour: the domestic one passes 0 to the page
 * and the international one passes 1. The page then opens the group list with that number, so the
 * values must match what `TourKind` means there.
 */
import { Content } from "../platform/ui/widgets";
import domestic from "../assets/img/menu-v2/domestic.jpg";
import international from "../assets/img/menu-v2/international.jpg";
import { HouseHeader } from "../core/headers";
import type { MainTour } from "./main-tour";

export function MainTourView({ page }: { page: MainTour }) {
  return (
    <>
      <HouseHeader onHome={() => page.goToHome()} />
      <Content class="tour-page">
        <div class="item-divider">Paket Tour</div>
        <button type="button" class="tour-card tour-kind" onClick={() => page.view(0)}>
          <img src={domestic} alt="" />
          <span class="tour-card-title">Domestic</span>
        </button>
        <button type="button" class="tour-card tour-kind" onClick={() => page.view(1)}>
          <img src={international} alt="" />
          <span class="tour-card-title">Internasional</span>
        </button>
      </Content>
    </>
  );
}
