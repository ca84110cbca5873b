/*
 * Draws the flight results for one direction of a journey, with a summary of route, dates and
 * passengers above them. The page object supplies the search model, the direction, the rows and
 * the sort key; the view keeps no state of its own and hands taps back to the page, which acts on
 * them. JourneySummary takes just the model, so it can be drawn without a schedule page.
 */
import { Content } from "../platform/ui/widgets";
import { VirtualList } from "../platform/ui/virtual-list";
import { HouseHeader } from "../core/headers";
import { agencyDate } from "../core/dates";
import { FlightScheduleView } from "./flight-schedule.view";
import type { AirlineSearchModel } from "./airline-types";
import { journeyKey, type AirlineScheduleList } from "./airline-schedule-list";

/** The route block and passenger divider that the schedule list and the booking form share. */
export function JourneySummary({ model }: { model: AirlineSearchModel }) {
  // For a one-way search the last grid cell is drawn empty, because the model holds a return date
  // even then and showing it would mislead.
  return (
    <>
      <div class="journey-grid">
        <span class="journey-label">Keberangkatan</span>
        <span class="journey-label">Tujuan</span>
        <strong>{String(model.from?.city ?? "")}</strong>
        <strong>{String(model.to?.city ?? "")}</strong>
        <span>{agencyDate(model.departure)}</span>
        <span>{model.oneway ? "" : agencyDate(model.return)}</span>
      </div>
      <div class="item-divider">{`Penumpang : ${String(model.adult)} Dewasa, ${String(model.child)} Anak, ${String(model.infant)} Bayi`}</div>
    </>
  );
}

export function AirlineScheduleListView({ page }: { page: AirlineScheduleList }) {
  const m = page.searchModel;
  const out = page.isDeparture();
  // The route turns round for the return: a CGK to DPS search is headed "CGK - DPS" on the way out
  // and "DPS - CGK" on the way back. An airport that is not set leaves its side blank.
  const title = out ? `${m.from?.code ?? ""} - ${m.to?.code ?? ""}` : `${m.to?.code ?? ""} - ${m.from?.code ?? ""}`;
  const rows = page.getDatas();
  return (
    <>
      <HouseHeader title={title} onHome={() => page.goToHome()} />
      <Content class="schedule-list">
        <JourneySummary model={m} />
        <div class="item-divider">{out ? `Berangkat ${agencyDate(m.departure)}` : `Kembali ${agencyDate(m.return)}`}</div>
        <VirtualList
          as="ul"
          itemAs="li"
          class="list"
          items={rows}
          itemKey={journeyKey}
          estimateSize={73}
          renderItem={(item) => (
            <button type="button" class="item-button flight-row-button" onClick={() => page.selectClass(item)}>
              <FlightScheduleView flight={item} />
            </button>
          )}
        />
      </Content>
      <footer class="page-footer">
        <button type="button" class="button button-outline button-block" onClick={() => page.filterClick()}>
          {`Sortir => ${page.sort}`}
        </button>
      </footer>
    </>
  );
}
