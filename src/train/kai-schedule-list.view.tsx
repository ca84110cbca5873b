/*
 * Shows the searched route and passenger counts above a virtual list of trains, each with a button
 * for every class offer that has free seats. Tapping an offer passes it to the page, which stores
 * the choice in the service and opens the booking form.
 */
import { Content } from "../platform/ui/widgets";
import { HouseHeader } from "../core/headers";
import { formatNumber } from "../core/format";
import { VirtualList } from "../platform/ui/virtual-list";
import { datePart, hasSeats, offerKey, timePart, trainKey, type KAIScheduleList } from "./kai-schedule-list";

/**
 * The size estimate and the rendered rows must filter offers alike, or the estimate drifts from
 * what is drawn. A train with three offers, two of them with seats, counts as 48 + 48 * 2 = 144;
 * one that is sold out keeps its heading alone, at 48.
 */
export function KAIScheduleListView({ page }: { page: KAIScheduleList }) {
  // This is the copy that the search stored before opening the list, so later edits in the search
  // form do not change the heading.
  const m = page.searchModel;
  const from = String(m.from?.name ?? "");
  const to = String(m.to?.name ?? "");
  return (
    <>
      <HouseHeader class="kai-small-title" title={`${from} - ${to}`} onHome={() => page.goToHome()} />
      <Content class="kai-schedule">
        <div class="list kai-plain">
          <div class="kai-route">
            <span>Keberangkatan</span>
            <span class="train-right">Tujuan</span>
            <strong>{from}</strong>
            <strong class="train-right">{to}</strong>
          </div>
          <div class="item-divider kai-pax-divider">{`Penumpang : ${String(m.adult)} Dewasa, ${String(m.child)} Anak, ${String(m.infant)} Bayi`}</div>
        </div>
        <VirtualList
          class="list kai-plain"
          itemAs="section"
          items={page.combinedData}
          itemKey={trainKey}
          estimateSize={(train) => 48 + 48 * train.data.filter(hasSeats).length}
          rowProps={(train) => ({ class: "kai-train", "aria-label": train.wagon })}
          renderItem={(train) => (
            <>
              <div class="item-divider kai-train-divider">
                <span class="kai-train-name">{train.wagon}</span>
                <span class="kai-train-times">
                  <span>{datePart(train.departure)}</span>
                  <span>{`${timePart(train.departure)} - ${timePart(train.arrival)}`}</span>
                </span>
              </div>
              {train.data.filter(hasSeats).map((offer) => (
                <button type="button" class="kai-offer" key={offerKey(offer)} onClick={() => page.pilih(offer)}>
                  <span class="kai-offer-class">{`${page.getClass(offer.class)}(${String(offer.subclass ?? "")})`}</span>
                  <span class="kai-offer-seat">{`${String(offer.seat)} Kursi`}</span>
                  <span class="kai-offer-price">{formatNumber(offer.adult_price)}</span>
                </button>
              ))}
            </>
          )}
        />
      </Content>
    </>
  );
}
