/*
 * Holds the state of the tour package screen and sends enquiries about the package. The package
 * and its group arrive as navigation parameters and are kept as records, which the view reads
 * along with the chosen segment. An enquiry is composed as plain text from the package, then goes
 * out by mail, or through the share sheet if mail fails.
 */
import { trace } from "../platform/render";
import type { NavParams } from "../platform/nav";
import type { NavStack } from "../core/screen-names";
import type { SocialSharing } from "../platform/sharing";
import type { AnalyticsTracker } from "../core/analytics-tracker";
import type { ApiCaller } from "../core/api-caller";
import { displayText, isRecord } from "../core/api-types";
import { tourPicture } from "./tour-picture";
import type { TourGroup, TourPackageDetail } from "./tour-types";

export type TourSegment = "main" | "itinerary" | "fasilitas" | "pricelist";

/**
 * The array order is the order of the choices handed to the segment bar; each `value` is what ends
 * up in `TourDetail.segment`.
 */
export const tourSegments: { value: TourSegment; label: string }[] = [
  { value: "main", label: "Utama" },
  { value: "itinerary", label: "Kegiatan" },
  { value: "fasilitas", label: "Fasilitas" },
  { value: "pricelist", label: "Harga" },
];

/** The enquiry about a package: its subject and its text. */
export function enquiryOf(detail: TourPackageDetail): { subject: string; message: string } {
  const title = displayText(detail.title);
  // Empty parts are dropped before joining, so no stray comma appears: "Bali" and "Ubud" give
  // "Bali, Ubud", while "Bali" and an empty city give "Bali". With both empty, the "Tujuan" line
  // is left out.
  const place = [displayText(detail.area), displayText(detail.city)].filter((part) => part !== "").join(", ");
  const lines = [
    "Halo Kelvo Tour,",
    "",
    "Saya ingin menanyakan paket tour berikut:",
    `Paket: ${title}`,
    `Keterangan: ${displayText(detail.short_description)}`,
    ...(place ? [`Tujuan: ${place}`] : []),
    ...(detail.id !== undefined && detail.id !== null ? [`Kode Paket: ${displayText(detail.id)}`] : []),
    "",
    "Mohon informasi harga dan jadwal keberangkatannya.",
    "Terima kasih.",
  ];
  return { subject: `Tanya Paket Tour: ${title}`, message: lines.join("\n") };
}

/** One tour package in four segments, with the enquiry "Hubungi Kami". */
export class TourDetail {
  static readonly pageName = "TourDetail";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  data: TourPackageDetail;
  group: TourGroup;
  segment: string = "main";

  constructor(
    readonly rootNav: NavStack,
    readonly nav: NavStack,
    private readonly sharing: SocialSharing,
    private readonly ga: AnalyticsTracker,
    readonly caller: ApiCaller,
    navParams: NavParams,
    private readonly imageBase = "",
    private readonly tourMail = "",
  ) {
    const item = navParams.get("package");
    const group = navParams.get("group");
    // A parameter that is not a record becomes an empty object, so the view can read fields
    // without a null check. The cast checks no field, which is why the view tests the shape of
    // lists itself.
    this.data = isRecord(item) ? (item as TourPackageDetail) : {};
    this.group = isRecord(group) ? (group as TourGroup) : {};
    ga.track("TourDetail", `/tour/detail/${displayText(this.data.id)}`);
  }

  picture(name: unknown): string {
    return tourPicture(this.imageBase, name);
  }

  /** Sends an enquiry about the package to the tour mailbox; without a mail app, through the share sheet. */
  callme(detail: TourPackageDetail): void {
    const { subject, message } = enquiryOf(detail);
    // Counted before the mail is tried, so the event stands for a tap on the button, not for a
    // message delivered.
    this.ga.event("tour", "enquiry", displayText(detail.title), 0);
    // The share sheet opens only when the mail call rejects. Its own rejection ends in a trace, so
    // the caller gets no error and no promise is left unhandled.
    this.sharing.shareViaEmail(message, subject, [this.tourMail]).then(
      () => undefined,
      () =>
        this.sharing.share(message, subject).then(
          () => undefined,
          () => trace("Tour enquiry not sent"),
        ),
    );
  }
}
