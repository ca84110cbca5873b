import type { AirlineAvailData, AirlineLeg } from "./airline-types";

const leg = (code: string, flightNum: string, from: string, to: string, dtime: string, atime: string): AirlineLeg => ({
  code,
  flightNum,
  pict: `/pic/${flightNum.split(" ")[0].toLowerCase()}.png`,
  from,
  to,
  dtime,
  ddate: "08-May-2017",
  atime,
  stop: "0",
  classGroup: undefined as unknown as AirlineLeg["classGroup"],
});

function sample(): AirlineAvailData {
  const data: AirlineAvailData = {
    departure: [
      { startedPrice: 2578800, flight: [leg("GA", "GA 1234", "CGK", "UPG", "01:20", "04:55"), leg("GA", "GA 5678", "UPG", "BUW", "05:20", "07:55")] },
      { startedPrice: 2878800, flight: [leg("JT", "JT 1234", "CGK", "UPG", "01:20", "04:55"), leg("JT", "IW 2345", "UPG", "BUW", "05:20", "07:55")] },
      { startedPrice: 878800, flight: [leg("JT", "JT 2123", "CGK", "BUW", "05:20", "06:55")] },
    ],
    return: [],
  };
  for (const offer of data.departure) for (const l of offer.flight) delete (l as Partial<AirlineLeg>).classGroup;
  return data;
}

/** A fixed sample of flight availability shown with the schedule row; it calls no service. */
export class AirlineScheduleDemo {
  static readonly pageName = "AirlineScheduleDemo";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  departData: AirlineAvailData = sample();
  /** The sort selector's value; the sample stays in its own order. */
  sort = "time";
}
