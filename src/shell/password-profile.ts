import type { NavStack } from "../core/screen-names";
import type { ApiCaller } from "../core/api-caller";

export interface ChangePassData {
  old: string;
  new: string;
  conf: string;
  pin: string;
}

export interface Notice {
  kind: "error" | "success";
  text: string;
}

const empty = (): ChangePassData => ({ old: "", new: "", conf: "", pin: "" });

/** Lets the agent change the password. */
export class PasswordProfile {
  static readonly pageName = "PasswordProfile";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  data: ChangePassData = empty();
  /** What the screen tells the agent about the last attempt. */
  notice?: Notice;

  constructor(
    readonly rootNav: NavStack,
    private readonly caller: ApiCaller,
  ) {}

  /** Checks the entries, then sends the change; resolves true once the server accepted it. */
  changePass(data: ChangePassData): Promise<boolean> {
    if (!data.old || !data.new || !data.conf || !data.pin) {
      this.notice = { kind: "error", text: "Semua kolom harus diisi." };
      return Promise.resolve(false);
    }
    if (data.new !== data.conf) {
      this.notice = { kind: "error", text: "Password Baru dan Konfirmasi tidak sama." };
      return Promise.resolve(false);
    }
    this.notice = undefined;
    const payload: ChangePassData = { old: data.old, new: data.new, conf: data.conf, pin: data.pin };
    return this.caller.callAPI("v1/user/change_password", payload, 30000, true, "Mengubah Password...", true).then(
      () => {
        this.data = empty();
        this.notice = { kind: "success", text: "Password berhasil diubah." };
        return true;
      },
      () => false,
    );
  }
}
