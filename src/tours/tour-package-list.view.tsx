import { Content, cardTap } from "../platform/ui/widgets";
import { IconButton } from "../platform/ui/bars";
import { displayText } from "../core/api-types";
import { HouseHeader } from "../core/headers";
import type { TourPackageList } from "./tour-package-list";

export function TourPackageListView({ page }: { page: TourPackageList }) {
  const avatar = page.picture(page.selectedItem.cover_images);
  return (
    <>
      <HouseHeader onHome={() => page.goToHome()} />
      <Content class="tour-page">
        <div class="tour-list">
          {(page.data ?? []).map((item, i) => {
            const heading = displayText(item.short_description);
            return (
              // biome-ignore lint/a11y/useKeyWithClickEvents: the card's button is its control for the keyboard; the card's surface only widens the tap
              <article class="tour-card tour-card-tappable" key={i} onClick={cardTap(() => page.detail(item))}>
                <div class="tour-card-head">
                  <img class="tour-avatar" src={avatar} alt="" />
                  <div class="tour-head-text">
                    <h2 class="tour-line">{displayText(item.area)}</h2>
                    <p class="tour-line tour-city">{displayText(item.city)}</p>
                  </div>
                </div>
                <img class="tour-cover" src={page.picture(item.cover_images)} alt="" />
                <div class="tour-card-foot">
                  <h3 class="tour-line">{heading}</h3>
                  <p class="tour-wrap">{displayText(item.title)}</p>
                </div>
                <IconButton
                  class="tour-fab"
                  icon="send"
                  label={`Lihat detail ${displayText(item.title) || heading}`.trim()}
                  onClick={() => page.detail(item)}
                />
              </article>
            );
          })}
        </div>
      </Content>
    </>
  );
}
