/**
 * Camera port: takes a picture for the app from the phone's camera or photo
 * library, and gives the address at which an image element shows it. In a
 * browser both sources are a file input (the camera one asks the phone to
 * capture a new photo); the address is an object URL of the chosen file.
 */
import { type RenderScheduler, renderScheduler, rendering } from "./render";

export type PictureSource = "camera" | "library";

/** A chosen picture: the file as the device gave it. */
export interface PickedPicture {
  name: string;
  /** The type the device claims for the file ("image/jpeg"…); may be "". */
  type: string;
  size: number;
  file: Blob;
}

export interface Camera {
  /** Lets the user take or pick one picture; null when the choice was cancelled. */
  getPicture(source: PictureSource): Promise<PickedPicture | null>;
}

export interface FilePath {
  /** An address under which the picture shows. */
  resolve(picture: PickedPicture): string;
}

export function isPickedPicture(value: unknown): value is PickedPicture {
  return typeof value === "object" && value !== null && (value as { file?: unknown }).file instanceof Blob;
}

/** Browser adapter: a hidden file input per choice, accepting pictures only. */
export class BrowserCamera implements Camera, FilePath {
  private input?: HTMLInputElement;
  private cancelPending?: () => void;
  /** The address of the picture shown last; a new picture's address replaces (and frees) it. */
  private shown?: { file: Blob; url: string };

  constructor(
    private readonly doc: Document = document,
    private readonly scheduler: RenderScheduler = renderScheduler,
  ) {}

  getPicture(source: PictureSource): Promise<PickedPicture | null> {
    this.cancelPending?.();
    this.input?.remove();
    const input = this.doc.createElement("input");
    input.type = "file";
    input.accept = "image/jpeg,image/png";
    input.setAttribute("aria-label", source === "camera" ? "Ambil foto" : "Pilih gambar");
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    this.doc.body.appendChild(input);
    this.input = input;
    const picked = new Promise<PickedPicture | null>((done) => {
      const finish = (value: PickedPicture | null) => {
        this.cancelPending = undefined;
        if (this.input === input) this.input = undefined;
        input.remove();
        done(value);
      };
      this.cancelPending = () => finish(null);
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, type: file.type, size: file.size, file } : null);
      });
      input.addEventListener("cancel", () => finish(null));
    });
    input.click();
    return rendering(picked, this.scheduler);
  }

  resolve(picture: PickedPicture): string {
    if (this.shown?.file !== picture.file) {
      if (this.shown) URL.revokeObjectURL(this.shown.url);
      this.shown = { file: picture.file, url: URL.createObjectURL(picture.file) };
    }
    return this.shown.url;
  }
}

/** Test double: hands out the picture a test puts in `next`, and records the sources asked for. */
export class FakeCamera implements Camera, FilePath {
  next: PickedPicture | null = null;
  readonly asked: PictureSource[] = [];

  getPicture(source: PictureSource): Promise<PickedPicture | null> {
    this.asked.push(source);
    return Promise.resolve(this.next);
  }

  resolve(picture: PickedPicture): string {
    return `blob:fake/${picture.name}`;
  }
}

/** A picture for tests: the given bytes under a name and type. */
export function pictureOf(bytes: Uint8Array, name = "foto.jpg", type = "image/jpeg"): PickedPicture {
  const file = new Blob([bytes as BlobPart], { type });
  return { name, type, size: file.size, file };
}
