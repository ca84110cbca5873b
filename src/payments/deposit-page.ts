import type { NavStack } from "../core/screen-names";
import { moneyActions, moneyGuard } from "../core/money-actions";
import type { ApiCaller } from "../core/api-caller";
import { codeIs, isRecord, isSet, type ApiResponse } from "../core/api-types";

/** The deposit form: the amount as typed and the chosen account's bank name. */
export interface DepositPlanRequest {
  saldo: string;
  bank: string;
}

/** One of the agency's bank accounts for deposit transfers. */
export interface BankAccount {
  ket: string;
  no_rek: string;
  nama_rek: string;
  nama_bank: string;
  [field: string]: unknown;
}

/** The notes to heed before a transfer, one text each. */
export type DepositNotes = string[];

/** One announced deposit. */
export interface DepositPlan {
  bank?: string;
  /** The amount to transfer, whole rupiah: a number or a text holding one. */
  jumlah?: number | string;
  tgl_buat?: unknown;
  tgl_edit?: unknown;
  status?: number | string;
  [field: string]: unknown;
}

/** The statuses of a plan: its text and the class of its status block. */
const statuses: { code: number; text: string; style: string }[] = [
  { code: 0, text: "Menunggu Transfer", style: "status-waiting" },
  { code: 1, text: "Sukses", style: "status-success" },
  { code: 2, text: "Dibatalkan", style: "status-canceled" },
];

/**
 * The digits of an amount typed in whole rupiah, also with its thousands set
 * apart by one kind of separator ("1.500.000", "1,500,000", "1 500 000");
 * nothing for any other text, so a typed "150000.00" is refused rather than
 * read as a hundred times the amount.
 */
export function wholeRupiah(typed: unknown): string | undefined {
  const text = String(typed ?? "").trim();
  const grouped = /^\d+$/.test(text) || /^\d{1,3}([., ])\d{3}(\1\d{3})*$/.test(text);
  return grouped ? text.replace(/\D/g, "").replace(/^0+(?=\d)/, "") : undefined;
}

/** Why a typed amount cannot be announced, each refusal in its own words; undefined when it can. */
export function amountProblem(typed: unknown): string | undefined {
  const text = String(typed ?? "").trim();
  if (text === "") return "Isi jumlah deposit.";
  const whole = wholeRupiah(text);
  if (whole !== undefined) return Number(whole) > 0 ? undefined : "Jumlah deposit harus lebih dari 0.";
  const cents = /^(.+)[.,]\d{1,2}$/.exec(text);
  if (cents && wholeRupiah(cents[1]) !== undefined) return "Isi jumlah deposit dalam rupiah penuh, tanpa angka desimal.";
  if (/^-\s*\d/.test(text)) return "Jumlah deposit harus lebih dari 0.";
  return "Isi jumlah deposit dengan angka.";
}

/**
 * The deposit plans: the form that announces a top-up by bank transfer with
 * the agency's accounts, the notes to heed, and the agent's plans with their
 * status. Opens on the form; each view is loaded when the screen first shows,
 * and the plan list again each time it is chosen and after a plan is saved.
 */
export class DepositPage {
  static readonly pageName = "DepositPage";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  segment: string = "norek";
  data: DepositPlanRequest = { saldo: "", bank: "" };
  rekeningList: BankAccount[] = [];
  news: DepositNotes = [];
  listTopup: { topup?: DepositPlan[] } = { topup: [] };
  /** Why the form was not sent; "" when it was. */
  formError = "";
  /** The word of the server on the last plan saved; "" until one is. */
  notice = "";
  private loaded = false;
  /** One plan on its way at a time. */
  private readonly saving = moneyGuard("DepositPage");

  constructor(
    readonly rootNav: NavStack,
    private readonly caller: ApiCaller,
  ) {}

  viewWillEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.caller.callAPI("v1/deposit/rekening", {}, 60000, true, "Harap Tunggu...", true).then(
      (reply) => (this.rekeningList = Array.isArray(reply.data) ? ((reply.data as BankAccount[]).filter(isRecord) as BankAccount[]) : []),
      () => undefined,
    );
    this.caller.callAPI("v1/deposit/info", {}, 60000, false, "", false).then(
      (reply) => (this.news = Array.isArray(reply.data) ? reply.data.filter((t): t is string => typeof t === "string") : []),
      () => undefined,
    );
    void this.loadList(false);
  }

  /** After the segmented control changed `segment`: the plan list is asked for afresh. */
  segmentChanged(): void {
    if (this.segment === "list") void this.loadList(true);
  }

  /** Checks the form and announces the plan; on success the form is cleared and the plan list shown. */
  execute(): Promise<void> {
    const problem = amountProblem(this.data.saldo);
    const bank = String(this.data.bank ?? "");
    if (problem) {
      this.formError = problem;
      return Promise.resolve();
    }
    const amount = wholeRupiah(this.data.saldo) as string;
    if (bank === "") {
      this.formError = "Pilih bank tujuan transfer.";
      return Promise.resolve();
    }
    const plan: DepositPlanRequest = { saldo: amount, bank };
    const saved = this.saving.run(() => this.caller.callAPI(moneyActions.depositPlan.path, plan, 60000, true, "Menyimpan Rencana Deposit...", true));
    if (!saved) return Promise.resolve();
    this.formError = "";
    return saved.then(
      (reply: ApiResponse) => {
        this.data = { saldo: "", bank: "" };
        this.notice = typeof reply.message === "string" && reply.message !== "" ? reply.message : "Rencana deposit tersimpan.";
        this.segment = "list";
        return this.loadList(true);
      },
      () => undefined,
    );
  }

  /** Turns the server's activation time into what the date format reads; nothing for a plan not yet active. */
  getDate(value: unknown): unknown {
    if (!isSet(value)) return undefined;
    if (typeof value === "string" && /^0000-00-00/.test(value.trim())) return undefined;
    return value;
  }

  getStatusTxt(status: unknown): string {
    return statuses.find((s) => codeIs(status, s.code))?.text ?? "Tidak Diketahui";
  }

  getStatus(status: unknown): string {
    return statuses.find((s) => codeIs(status, s.code))?.style ?? "status-unknown";
  }

  private loadList(busy: boolean): Promise<void> {
    return this.caller.callAPI("v1/deposit/list", {}, 60000, busy, "Harap Tunggu...", busy).then(
      (reply) => {
        const data = reply.data;
        if (Array.isArray(data)) this.listTopup = { topup: data as DepositPlan[] };
        else if (isRecord(data)) this.listTopup = { ...data, topup: Array.isArray(data.topup) ? (data.topup as DepositPlan[]) : [] };
        else this.listTopup = { topup: [] };
      },
      () => undefined,
    );
  }
}
