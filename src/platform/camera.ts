/**
 * Camera port: takes a picture for the app from the phone's camera or photo
 * library, with the app's camera settings (how large a picture may be before
 * it is scaled down to JPEG), and gives the address at which an image element
 * shows it. In a browser both sources are a file input (the camera one asks
 * the phone to capture a new photo), the scaling is done on a canvas, and the
 * address is an object URL of the picture.
 */
export type PictureSource = "camera" | "library";

/** A chosen picture: the file as the device gave it. */
export interface PickedPicture {
  name: string;
  /** The type the device claims for the file ("image/jpeg"…); may be "". */
  type: string;
  size: number;
  file: Blob;
}

/**
 * Camera settings: a picture whose longest side is over `maxSide` pixels, or
 * whose file is over `maxBytes`, comes back scaled to fit `maxSide`, as a JPEG
 * of `quality` (0 to 1). Any other picture, and a file that is no picture the
 * device can read, comes back as it was chosen.
 */
export interface PictureSettings {
  maxSide: number;
  maxBytes: number;
  quality: number;
}

export interface Camera {
  /** Lets the user take or pick one picture; null when the choice was cancelled. */
  getPicture(source: PictureSource, settings?: PictureSettings): Promise<PickedPicture | null>;
}

/** The size a picture is drawn at so that its longest side is at most `maxSide`; never larger than it is. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The file name of a picture redrawn as JPEG: "IMG_0042.HEIC" → "IMG_0042.jpg". */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, "");
  return `${base === "" ? "gambar" : base}.jpg`;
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

  constructor(private readonly doc: Document = document) {}

  getPicture(source: PictureSource, settings?: PictureSettings): Promise<PickedPicture | null> {
    const chosen = this.choose(source);
    return settings ? chosen.then((picture) => picture && this.shrink(picture, settings)) : chosen;
  }

  /** The picture redrawn within the settings, or as it was when it fits or cannot be read as a picture. */
  private async shrink(picture: PickedPicture, settings: PictureSettings): Promise<PickedPicture> {
    if (typeof createImageBitmap !== "function") return picture;
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(picture.file);
    } catch {
      return picture; // not a picture: the app's own checks refuse it
    }
    try {
      if (Math.max(bitmap.width, bitmap.height) <= settings.maxSide && picture.size <= settings.maxBytes) return picture;
      const { width, height } = fitWithin(bitmap.width, bitmap.height, settings.maxSide);
      const canvas = this.doc.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d");
      if (!context) return picture;
      context.fillStyle = "#ffffff"; // what was transparent in a PNG
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0, width, height);
      const jpeg = await new Promise<Blob | null>((done) => canvas.toBlob(done, "image/jpeg", settings.quality));
      return jpeg ? { name: jpegName(picture.name), type: "image/jpeg", size: jpeg.size, file: jpeg } : picture;
    } finally {
      bitmap.close();
    }
  }

  private choose(source: PictureSource): Promise<PickedPicture | null> {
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
    return picked;
  }

  resolve(picture: PickedPicture): string {
    if (this.shown?.file !== picture.file) {
      if (this.shown) URL.revokeObjectURL(this.shown.url);
      this.shown = { file: picture.file, url: URL.createObjectURL(picture.file) };
    }
    return this.shown.url;
  }
}
