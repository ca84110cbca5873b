import { Content, cardTap } from "../platform/ui/widgets";
import { IconButton } from "../platform/ui/bars";
import { displayText } from "../core/api-types";
import { HouseHeader } from "../core/headers";
import type { TourGroupList } from "./tour-group-list";

export function TourGroupListView({ page }: { page: TourGroupList }) {
  return (
    <>
      <HouseHeader onHome={() => page.goToHome()} />
      <Content class="tour-page">
        {page.data !== undefined && (
          <div class="tour-list">
            {page.groups().map((group, i) => {
              const title = displayText(group.title);
              const picture = page.picture(group.cover_images);
              return (
                // biome-ignore lint/a11y/useKeyWithClickEvents: the card's button is its control for the keyboard; the card's surface only widens the tap
                <article class="tour-card tour-card-tappable" key={i} onClick={cardTap(() => page.list(group))}>
                  <div class="tour-card-head">
                    <img class="tour-avatar" src={picture} alt="" />
                    <h2 class="tour-line">{title}</h2>
                  </div>
                  <img class="tour-cover" src={picture} alt="" />
                  <p class="tour-group-text">{displayText(group.short_description)}</p>
                  <IconButton class="tour-fab" icon="send" label={`Lihat paket ${title}`.trim()} onClick={() => page.list(group)} />
                </article>
              );
            })}
          </div>
        )}
      </Content>
    </>
  );
}
