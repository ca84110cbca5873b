/*
 * Draws the tour package page: a segment bar, the body of the chosen segment and a footer button
 * that sends the enquiry. Each segment reads the package straight from the page object, and
 * choosing another one writes `page.segment`. Since the package data is not checked field by field
 * before it gets here, lists pass through one helper that turns anything else into an empty list.
 */
import { Content } from "../platform/ui/widgets";
import { Segment } from "../platform/ui/controls";
import { Slides } from "../platform/ui/slides";
import { Icon } from "../platform/ui/icon";
import { displayText } from "../core/api-types";
import { HouseHeader } from "../core/headers";
import { tourSegments, type TourDetail } from "./tour-detail";

/**
 * Gives an empty array for null, a string or an object, so `map` and indexing on the result cannot
 * throw. The comma in `<T,>` keeps the TSX parser from reading it as a tag.
 */
const list = <T,>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

function MainSegment({ page }: { page: TourDetail }) {
  const d = page.data;
  // The cover comes first and always takes a slide, so a gallery of three gives four slides and a
  // missing gallery gives one.
  const pictures = [d.cover_images, ...list(d.images_gallery)];
  return (
    <article class="tour-card tour-detail-card">
      <div class="tour-card-head">
        <img class="tour-avatar" src={page.picture(page.group.cover_images)} alt="" />
        <div class="tour-head-text">
          <h2 class="tour-wrap">{displayText(d.title)}</h2>
          <p class="tour-wrap">{displayText(d.short_description)}</p>
        </div>
      </div>
      <Slides
        label="Gambar paket"
        options={{ loop: true, pager: true, autoplay: 2000, effect: "fade", speed: 2000 }}
        slides={pictures.map((name) => <img class="tour-slide" src={page.picture(name)} alt="" />)}
      />
      <p class="tour-description">{displayText(d.description)}</p>
    </article>
  );
}

/**
 * The itinerary comes as parallel arrays: index `d` picks the day in all three, and `r` picks the
 * row within that day's times and texts.
 */
function ItinerarySegment({ page }: { page: TourDetail }) {
  const it = page.data.itineraries;
  // `typeof null` is also "object", so the null case needs its own test.
  if (!it || typeof it !== "object") return <div class="list" />;
  const times = list(it.time_itinerary);
  const texts = list(it.description_itinerary);
  return (
    <div class="list tour-rows">
      {list(it.nama_itinerary).map((day, d) => (
        <section key={d}>
          <h2 class="item-divider tour-wrap">{displayText(day)}</h2>
          {list(times[d]).map((time, r) => (
            <div class="item tour-row" key={r}>
              <div>
                <h3 class="tour-line">{displayText(time)}</h3>
                <p class="tour-wrap">{displayText(list(texts[d])[r])}</p>
              </div>
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

function FacilitySegment({ page }: { page: TourDetail }) {
  return (
    <div class="list tour-rows">
      <h2 class="item-divider">Sudah Termasuk</h2>
      {list(page.data.include).map((text, i) => (
        <p class="item tour-wrap" key={`in${i}`}>
          {displayText(text)}
        </p>
      ))}
      <h2 class="item-divider">Tidak Termasuk</h2>
      {list(page.data.exclude).map((text, i) => (
        <p class="item tour-wrap" key={`ex${i}`}>
          {displayText(text)}
        </p>
      ))}
    </div>
  );
}

function PriceSegment({ page }: { page: TourDetail }) {
  const prices = page.data.price_list;
  // Only the names of the price list are used: each row shows "Hubungi Kami" where an amount would
  // stand.
  const names = prices && typeof prices === "object" ? list(prices.name) : [];
  return (
    <div class="list tour-rows">
      {names.map((name, i) => (
        <div class="item tour-row" key={i}>
          <div>
            <p class="tour-wrap">{displayText(name)}</p>
            <h3 class="tour-line">Hubungi Kami</h3>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The price list is the last branch, so it also appears for any segment value the other three
 * tests do not match.
 */
export function TourDetailView({ page }: { page: TourDetail }) {
  const segment = page.segment;
  return (
    <>
      <HouseHeader onHome={() => page.goToHome()} />
      <div class="tour-segment-bar">
        <Segment label="Bagian paket" choices={tourSegments} value={segment} onChange={(value) => (page.segment = value)} />
      </div>
      <Content class="tour-page">
        {segment === "main" ? (
          <MainSegment page={page} />
        ) : segment === "itinerary" ? (
          <ItinerarySegment page={page} />
        ) : segment === "fasilitas" ? (
          <FacilitySegment page={page} />
        ) : (
          <PriceSegment page={page} />
        )}
      </Content>
      <footer class="toolbar-footer tour-footer">
        <button type="button" class="button" onClick={() => page.callme(page.data)}>
          Hubungi Kami <Icon name="mail" />
        </button>
      </footer>
    </>
  );
}
