import type { ModalHandle, NavParams } from "../platform/nav";
import type { ToastController } from "../platform/overlays";
import type { KAIContact, KAIPax } from "./kai-pax";

/** The kind as a number: 0 adult, 1 child, 2 infant, 3 contact; a text of the digit counts alike. */
export function paxKind(type: unknown): number {
  const n = typeof type === "number" ? type : typeof type === "string" && /^\s*\d+\s*$/.test(type) ? Number(type) : NaN;
  return Number.isNaN(n) ? 1 : n;
}

const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");

/** What is missing or wrong in a passenger or contact record of a kind, or nothing. */
export function paxProblem(type: unknown, data: Partial<KAIPax & KAIContact>): string | undefined {
  const kind = paxKind(type);
  if (text(data.name) === "") return "Nama harus diisi";
  if (kind === 0) return text(data.id_no) === "" ? "No Identitas harus diisi" : undefined;
  if (kind === 3) {
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(data.email))) return "Email tidak valid";
    if (!/^\+?\d{8,15}$/.test(text(data.phone_num).replace(/[\s-]/g, ""))) return "No Telp tidak valid";
    return undefined;
  }
  return text(data.birthdate) === "" ? "Tgl Lahir harus diisi" : undefined;
}

/** The entry of one passenger (adult, child, infant) or of the contact person. */
export class KAIPaxEntry {
  static readonly pageName = "KAIPaxEntry";

  type: unknown;
  data: Partial<KAIPax & KAIContact>;
  sOption?: { mindate: string; maxdate: string };

  constructor(
    navParams: NavParams,
    private readonly viewCtrl: ModalHandle | undefined,
    private readonly toastCtrl: ToastController,
  ) {
    this.type = navParams.get("type");
    this.data = navParams.get<Partial<KAIPax & KAIContact>>("data") ?? {};
    this.sOption = navParams.get("sOption");
  }

  kind(): number {
    return paxKind(this.type);
  }

  dismiss(): void {
    this.viewCtrl?.dismiss();
  }

  /** Hands the record back once it is complete; otherwise says what is missing. */
  confirm(data: Partial<KAIPax & KAIContact>): void {
    let problem = paxProblem(this.type, data);
    const limits = this.sOption;
    const kind = this.kind();
    if (!problem && kind !== 0 && kind !== 3 && limits && data.birthdate && (data.birthdate < limits.mindate || data.birthdate > limits.maxdate)) {
      problem = kind === 2 ? "Bayi harus berusia di bawah 3 tahun" : "Anak harus berusia 3 sampai 11 tahun";
    }
    if (problem) {
      void this.toastCtrl.create({ message: problem, duration: 3000, position: "bottom" }).present();
      return;
    }
    this.viewCtrl?.dismiss(data);
  }
}
