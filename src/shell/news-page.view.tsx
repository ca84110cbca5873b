/*
 * Draws the news page: a header with the house button, a banner, then one article for each item in
 * `page.data`, in list order. With an empty list the banner stands alone. Date and title go in as
 * plain text, the body as markup through `RichText`.
 */
import { Content } from "../platform/ui/widgets";
import { RichText } from "../platform/ui/rich-text";
import { HouseHeader } from "../core/headers";
import type { NewsPage } from "./news-page";

export function NewsPageView({ page }: { page: NewsPage }) {
  return (
    <>
      <HouseHeader onHome={() => page.goToHome()} />
      <Content class="news-page">
        <div class="banner">
          <h2>Berita Terbaru Kelvo</h2>
        </div>
        {page.data.map((item, i) => (
          <article class="news-item" key={i}>
            <p class="news-date">{String(item.tgl_edit ?? "")}</p>
            <h3 class="news-title">{String(item.judul ?? "")}</h3>
            <RichText markup={item.isi} class="news-body" />
            <hr class="news-rule" />
          </article>
        ))}
      </Content>
    </>
  );
}
