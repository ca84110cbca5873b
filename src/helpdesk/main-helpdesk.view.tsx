/*
 * Draws the complaints a MainHelpdesk page holds as cards, between a news header and a footer
 * button. The view keeps no state of its own: it reads page.data at drawing time, and taps and the
 * pull-to-refresh gesture go back to the page's methods.
 */
import { Content } from "../platform/ui/widgets";
import { Refresher } from "../platform/ui/controls";
import { Slides } from "../platform/ui/slides";
import { Icon } from "../platform/ui/icon";
import { NewsHeader } from "../core/headers";
import { displayText } from "../core/api-types";
import type { MainHelpdesk } from "./main-helpdesk";
import type { Komplain } from "./komplain";

/**
 * The page checks that list entries are records but not what their fields hold, so the values go
 * through displayText before they reach the markup.
 */
function KomplainCard({ item }: { item: Komplain }) {
  // Anything but an array counts as no pictures, so the map below can't throw.
  const pictures = Array.isArray(item.attachment) ? item.attachment : [];
  return (
    <article class="card komplain-card">
      <header class="card-header">
        <h2 class="komplain-type">{displayText(item.type)}</h2>
        <p class="komplain-date">{displayText(item.tgl_buat)}</p>
        {item.cs_name !== "" && <p class="komplain-cs">Nama CS: {displayText(item.cs_name)}</p>}
      </header>
      <Slides
        label="Gambar komplain"
        options={{ pager: true }}
        slides={pictures.map((src) => <img class="komplain-picture" src={displayText(src)} alt="" />)}
      />
      <div class="card-content">
        <h3 class="card-title">{displayText(item.judul)}</h3>
        <p class="komplain-body">{displayText(item.isi)}</p>
      </div>
    </article>
  );
}

/**
 * doRefresh reports through a control instead of returning a promise, so the new promise lends its
 * resolve function as complete. It resolves even when the reload fails.
 */
export function MainHelpdeskView({ page }: { page: MainHelpdesk }) {
  return (
    <>
      <NewsHeader onNews={() => page.goToNews()} />
      <Content class="helpdesk-page">
        <Refresher onRefresh={() => new Promise<void>((done) => page.doRefresh({ complete: done }))}>
          <div class="komplain-list">
            {(page.data ?? []).map((item, i) => (
              <KomplainCard item={item} key={i} />
            ))}
          </div>
        </Refresher>
      </Content>
      <footer class="toolbar-footer">
        <button type="button" class="button toolbar-end-button" onClick={() => page.komplain()}>
          Lapor Komplain <Icon name="send" />
        </button>
      </footer>
    </>
  );
}
