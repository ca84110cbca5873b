import { Content, Header, IconButton } from "../platform/ui/widgets";
import { formatNumber } from "../core/format";
import { datePart, hasSeats, timePart, type KAIScheduleList } from "./kai-schedule-list";

export function KAIScheduleListView({ page }: { page: KAIScheduleList }) {
  const m = page.searchModel;
  const from = String(m.from?.name ?? "");
  const to = String(m.to?.name ?? "");
  return (
    <>
      <Header
        class="kai-small-title"
        title={`${from} - ${to}`}
        end={<IconButton icon="entypo-icon-house" label="Beranda" onClick={() => page.goToHome()} />}
      />
      <Content class="kai-schedule">
        <div class="list kai-plain">
          <div class="kai-route">
            <span>Keberangkatan</span>
            <span class="train-right">Tujuan</span>
            <strong>{from}</strong>
            <strong class="train-right">{to}</strong>
          </div>
          <div class="item-divider kai-pax-divider">{`Penumpang : ${String(m.adult)} Dewasa, ${String(m.child)} Anak, ${String(m.infant)} Bayi`}</div>
          {page.combinedData.map((train, i) => (
            <section class="kai-train" key={i} aria-label={train.wagon}>
              <div class="item-divider kai-train-divider">
                <span class="kai-train-name">{train.wagon}</span>
                <span class="kai-train-times">
                  <span>{datePart(train.departure)}</span>
                  <span>{`${timePart(train.departure)} - ${timePart(train.arrival)}`}</span>
                </span>
              </div>
              {train.data.filter(hasSeats).map((offer, j) => (
                <button type="button" class="kai-offer" key={j} onClick={() => page.pilih(offer)}>
                  <span class="kai-offer-class">{`${page.getClass(offer.class)}(${String(offer.subclass ?? "")})`}</span>
                  <span class="kai-offer-seat">{`${String(offer.seat)} Kursi`}</span>
                  <span class="kai-offer-price">{formatNumber(offer.adult_price)}</span>
                </button>
              ))}
            </section>
          ))}
        </div>
      </Content>
    </>
  );
}
