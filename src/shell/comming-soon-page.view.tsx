/*
 * Draws the coming-soon banner under the house header; goToHome is looked up at the tap, since the
 * navigation supplies it.
 */
import { Content } from "../platform/ui/widgets";
import { HouseHeader } from "../core/headers";
import type { CommingSoonPage } from "./comming-soon-page";

export function CommingSoonPageView({ page }: { page: CommingSoonPage }) {
  return (
    <>
      <HouseHeader onHome={() => page.goToHome()} />
      <Content>
        <div class="banner banner-soon">
          <h2>Segera Hadir</h2>
        </div>
      </Content>
    </>
  );
}
