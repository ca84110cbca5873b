import type { NavStack } from "../core/screen-names";
import type { ToastController } from "../platform/overlays";
import type { Clipboard } from "../platform/clipboard";
import type { SocialSharing } from "../platform/sharing";
import { safeFileName, type DeviceFiles, type FileDownloader } from "../platform/file-transfer";
import { readNumber } from "../core/format";
import type { ReportFilter, ReportService, TransactionRow } from "./report-service";
import type { ApiResponse } from "../core/api-types";
import { ReportPage } from "./report-page";

/** What the note cell of a sale offers: the download button, the note with its copy and WhatsApp buttons, or nothing. */
export type NoteArea = "download" | "note" | "none";

/** Notes of supplier kind 1 longer than this are offered for download; this long or shorter are shown. */
export const NOTE_SHOWN_MAX = 48;

/** The supplier kind of a sale: 1, 0 (also the empty text), or neither. */
export function supplierKind(value: unknown): 1 | 0 | undefined {
  if (value === "") return 0;
  if (typeof value !== "number" && typeof value !== "string") return undefined;
  const kind = readNumber(value);
  return kind === 1 || kind === 0 ? kind : undefined;
}

/** The note of a sale as text; nothing when there is none. */
export function noteOf(row: TransactionRow): string {
  const note = row?.ket;
  if (note === undefined || note === null) return "";
  return typeof note === "string" ? note : String(note);
}

export function noteArea(row: TransactionRow): NoteArea {
  const kind = supplierKind(row?.suplier);
  if (kind === 0) return "note";
  if (kind !== 1) return "none";
  const length = noteOf(row).length;
  if (length === 0) return "none";
  return length > NOTE_SHOWN_MAX ? "download" : "note";
}

/** A note that is the address of the sale's receipt file (on the web, or on the agency's own server). */
function receiptAddress(note: string): string | undefined {
  const text = note.trim();
  return /^(https?:\/\/|\/(?!\/))\S+$/i.test(text) ? text : undefined;
}

/** The receipt's name: the address's own file name, else one made of the sale; always a safe name. */
function receiptName(row: TransactionRow, address: string | undefined): string {
  const own = typeof row?.idpel === "string" && row.idpel.trim() !== "" ? row.idpel : "transaksi";
  const fallback = safeFileName(`struk-${own}`, "struk") + (address ? ".pdf" : ".txt");
  if (!address) return fallback;
  const last = address.split(/[?#]/)[0].split("/").pop() ?? "";
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // an address with a broken escape keeps its raw name
  }
  return /\.[A-Za-z0-9]{1,5}$/.test(decoded) ? safeFileName(decoded, fallback) : fallback;
}

/**
 * The transaction report: the agent's sales of a period, each with its note,
 * which can be copied, handed on to WhatsApp, or downloaded when it is a long
 * note of supplier kind 1.
 */
export class ReportTransaksi extends ReportPage<TransactionRow> {
  static readonly pageName = "ReportTransaksi";

  constructor(
    reportService: ReportService,
    rootNav: NavStack,
    nav: NavStack,
    private readonly clipboard: Clipboard,
    private readonly socialSharing: SocialSharing,
    private readonly transfer: FileDownloader,
    private readonly file: DeviceFiles,
    private readonly toastCtrl: ToastController,
  ) {
    super(reportService, rootNav, nav);
  }

  protected report(filter: ReportFilter): Promise<ApiResponse> {
    return this.reportService.transReport(filter);
  }

  /** Fetches the sale's receipt (a note that is an address) or saves the note itself, into the download folder. */
  download(row: TransactionRow): Promise<void> {
    return this.withNote(row, (note) => {
      const address = receiptAddress(note);
      const name = receiptName(row, address);
      const content: Promise<Blob> = address
        ? this.transfer.download(address, 60000)
        : Promise.resolve(new Blob([note], { type: "text/plain;charset=utf-8" }));
      if (address) this.toast("Mengunduh struk...");
      return content
        .then((blob) => this.file.save(name, blob))
        .then(
          (saved) => this.toast(`Struk tersimpan di Download: ${saved}`),
          () => this.toast("Struk gagal diunduh"),
        );
    });
  }

  /** The note onto the clipboard. */
  copyToClipboard(row: TransactionRow): Promise<void> {
    return this.withNote(row, (note) =>
      this.clipboard.copy(note).then(
        () => this.toast("Keterangan disalin"),
        () => this.toast("Keterangan gagal disalin"),
      ),
    );
  }

  /** The note handed on to WhatsApp. */
  copyToWhatsapp(row: TransactionRow): Promise<void> {
    return this.withNote(row, (note) =>
      this.socialSharing.shareViaWhatsApp(note).then(
        () => undefined,
        () => this.toast("WhatsApp tidak dapat dibuka"),
      ),
    );
  }

  /** Hands the row's note on; a row without one says so instead. */
  private withNote(row: TransactionRow, handOn: (note: string) => Promise<void>): Promise<void> {
    const note = noteOf(row);
    if (note === "") {
      this.toast("Tidak ada keterangan");
      return Promise.resolve();
    }
    return handOn(note);
  }

  private toast(message: string): void {
    void this.toastCtrl.create({ message, duration: 3000, position: "bottom" }).present();
  }
}
