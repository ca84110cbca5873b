import type { NavStack } from "../core/screen-names";
import type { Platform } from "../platform/device";
import type { ActionSheetController, LoadingController, Overlay, ToastController } from "../platform/overlays";
import { isPickedPicture, type Camera, type FilePath, type PickedPicture, type PictureSettings, type PictureSource } from "../platform/camera";
import { pictureTypeOf, toBase64, type FileAccess, type FileTransfer } from "../platform/file-upload";
import type { ApiCaller } from "../core/api-caller";
import { codeIs, displayText, isRecord } from "../core/api-types";
import type { UserServices } from "../core/user-services";
import { moneyActions, moneyGuard } from "../core/money-actions";
import type { Komplain, KomplainType } from "./komplain";

export const complaintUploadPath = moneyActions.complaintUpload.path;
/** The largest picture the helpdesk takes. */
export const maxPictureBytes = 5 * 1024 * 1024;
const uploadTimeout = 120000;
/** Phone photos are scaled down to this before the checks and the upload: plenty for a complaint. */
export const pictureSettings: PictureSettings = { maxSide: 1600, maxBytes: maxPictureBytes, quality: 0.85 };

/** The complaint types the helpdesk handles. */
export const komplainTypes: KomplainType[] = ["Deposit", "Tiket Pesawat", "Tiket Kereta Api", "Pulsa & PPOB", "Aplikasi", "Lainnya"];

/** Why a picture cannot be sent, or undefined when it can. */
export function pictureProblem(size: number, type: string | undefined): string | undefined {
  if (type !== "image/jpeg" && type !== "image/png") return "Gambar harus berformat JPG atau PNG";
  if (size <= 0) return "Gambar kosong, pilih gambar lain";
  if (size > maxPictureBytes) return "Ukuran gambar maksimal 5 MB";
  return undefined;
}

/** The screen "Tanya Petugas": a new complaint with one picture. */
export class HelpdeskKomplain {
  static readonly pageName = "HelpdeskKomplain";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  data: Komplain = { type: "", judul: "", isi: "" };
  helper: { types: KomplainType[] } = { types: komplainTypes };
  /** The chosen picture; null while none is chosen. */
  lastImage: PickedPicture | null = null;
  /** Runs while the complaint is on its way, so a second tap sends nothing. */
  private readonly sending = moneyGuard("HelpdeskKomplain");
  /** Whether the screen is shown; a reply that comes after the agent left it moves nobody. */
  private shown = true;

  constructor(
    readonly nav: NavStack,
    readonly platform: Platform,
    private readonly caller: ApiCaller,
    private readonly camera: Camera,
    private readonly transfer: FileTransfer,
    private readonly file: FileAccess,
    private readonly filePath: FilePath,
    private readonly actionSheetCtrl: ActionSheetController,
    private readonly loadingCtrl: LoadingController,
    private readonly toastCtrl: ToastController,
    private readonly user: UserServices,
    private readonly rootNav: NavStack,
  ) {}

  viewWillEnter(): void {
    this.shown = true;
  }

  viewWillLeave(): void {
    this.shown = false;
  }

  presentActionSheet(): void {
    const sheet = this.actionSheetCtrl.create({
      title: "Pilih Sumber Gambar",
      buttons: [
        { text: "Ambil dari Kamera", icon: "camera", handler: () => this.takePicture("camera") },
        { text: "Pilih dari Galeri", icon: "images", handler: () => this.takePicture("library") },
        { text: "Batal", role: "cancel" },
      ],
    });
    void sheet.present();
  }

  /** Takes a picture (scaled down by the camera settings); one that is refused or fails leaves none chosen. */
  takePicture(source: PictureSource): void {
    this.camera.getPicture(source, pictureSettings).then(
      (picture) => {
        if (!picture) return;
        // Some devices claim no type; the bytes are checked before sending in any case.
        const problem = pictureProblem(picture.size, picture.type === "" ? "image/jpeg" : picture.type);
        if (problem) {
          this.lastImage = null;
          this.toast(problem);
        } else {
          this.lastImage = picture;
        }
      },
      () => {
        this.lastImage = null;
        this.toast("Gambar tidak dapat diambil");
      },
    );
  }

  /** The address of the chosen picture; nothing for anything that is not one. */
  pathForImage(img: unknown): string {
    return isPickedPicture(img) ? this.filePath.resolve(img) : "";
  }

  uploadImage(): void {
    void this.sending.run(() => {
      const problem = this.formProblem();
      if (problem) {
        this.toast(problem);
        return undefined;
      }
      const picture = this.lastImage!;
      const loading = this.loadingCtrl.create({ content: "Mengirim Komplain...", spinner: "dots" });
      void loading.present();
      return this.file.read(picture.file).then(
        (bytes) => {
          const type = pictureTypeOf(bytes);
          const bad = pictureProblem(bytes.length, type);
          if (bad) return this.fail(loading, bad);
          return this.send(loading, type!, bytes);
        },
        () => this.fail(loading, "Gambar tidak dapat dibaca"),
      );
    });
  }

  private formProblem(): string | undefined {
    if (String(this.data.type ?? "").trim() === "") return "Pilih jenis komplain";
    if (String(this.data.judul ?? "").trim() === "") return "Judul belum diisi";
    if (String(this.data.isi ?? "").trim() === "") return "Isi komplain belum diisi";
    if (!isPickedPicture(this.lastImage)) return "Pilih gambar terlebih dahulu";
    return undefined;
  }

  private send(loading: Overlay<"loading">, type: string, bytes: Uint8Array): Promise<void> {
    const extension = type === "image/png" ? "png" : "jpg";
    const body = {
      token: this.user.getUserToken(),
      data: {
        type: String(this.data.type),
        judul: this.data.judul,
        isi: this.data.isi,
        file: { name: `komplain.${extension}`, type, content: toBase64(bytes) },
      },
    };
    return this.transfer.upload(this.caller.ajax.baseUrl + complaintUploadPath, body, uploadTimeout).then(
      (reply) => {
        const envelope = isRecord(reply) ? reply : {};
        if (codeIs(envelope.error, 0)) {
          void loading.dismiss();
          this.toast(displayText(envelope.message) || "Komplain berhasil dikirim");
          if (this.shown) void this.rootNav.setRoot("TabsPage", { id: 3 });
        } else if (codeIs(envelope.error, 401)) {
          void loading.dismiss();
          this.user.logout();
        } else {
          this.fail(loading, `Komplain gagal dikirim: ${displayText(envelope.message) || "coba lagi"}`);
        }
      },
      () => this.fail(loading, "Komplain gagal dikirim, periksa koneksi Anda"),
    );
  }

  private fail(loading: Overlay<"loading">, message: string): void {
    void loading.dismiss();
    this.toast(message);
  }

  private toast(message: string): void {
    void this.toastCtrl.create({ message, duration: 3000, position: "bottom" }).present();
  }
}
