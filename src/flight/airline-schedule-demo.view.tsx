/*
 * Draws the sample journeys as static rows under a sort selector. A new choice is stored in
 * page.sort, but the rows follow the order of departData whatever is selected.
 */
import { Content } from "../platform/ui/widgets";
import { Select } from "../platform/ui/controls";
import { HouseHeader } from "../core/headers";
import { FlightScheduleView } from "./flight-schedule.view";
import type { AirlineScheduleDemo } from "./airline-schedule-demo";

/**
 * The values must match what page.sort holds: it starts as "time", so the selector opens on
 * "Time".
 */
const sorts = [
  { value: "time", label: "Time" },
  { value: "price", label: "Price" },
  { value: "airline", label: "Airline" },
];

export function AirlineScheduleDemoView({ page }: { page: AirlineScheduleDemo }) {
  return (
    <>
      <HouseHeader title="Tiket Pesawat" onHome={() => page.goToHome()} />
      <Content class="schedule-demo">
        <div class="list">
          <Select label="Sortir" name="demo-sort" choices={sorts} value={page.sort} onChange={(v) => (page.sort = v)} />
        </div>
        <ul class="list">
          {page.departData.departure.map((item, i) => (
            <li key={i} class="flight-row-static">
              <FlightScheduleView flight={item} />
            </li>
          ))}
        </ul>
      </Content>
    </>
  );
}
