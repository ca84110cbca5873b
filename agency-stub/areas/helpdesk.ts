// The helpdesk of the stand-in agency: the agent's complaints and the upload
// of a new one with its picture. A picture arrives as base64 inside the JSON
// body, is checked by its bytes, kept in memory and served back at
// /images/komplain/upload-<id>.<ext>; the new complaint heads the list.
//
// Tests patch the area with POST /__stub/state {"helpdesk": {...}}:
//   komplain     the list of complaints (replaces the fixtures)
//   uploadError  a message: the next uploads are refused with it
import type { Agency, AgencyArea, AreaFactory, Envelope, StoredFile } from "../agency";
import { komplainOf, komplainTypes, type KomplainRecord } from "../fixtures/helpdesk";
import { isRecord, text } from "../values";

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const UPLOAD_PREFIX = "/images/komplain/upload-";

interface HelpdeskState {
  komplain: unknown[];
  uploadError: string;
  nextId: number;
  files: Map<string, StoredFile>;
}

/** The picture type of some bytes, by their first bytes. */
export function pictureType(bytes: Uint8Array): "image/jpeg" | "image/png" | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "image/jpeg";
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((b, i) => bytes[i] === b)) return "image/png";
  return undefined;
}

export const helpdeskArea: AreaFactory = (agency: Agency): AgencyArea => {
  const initial = (): HelpdeskState => ({
    komplain: komplainOf(agency.clock.now(), agency.testContent),
    uploadError: "",
    nextId: 2001,
    files: new Map(),
  });
  let state = initial();

  function upload(data: unknown): Envelope {
    if (state.uploadError) return agency.envelope("5", state.uploadError);
    const d = isRecord(data) ? data : {};
    const type = text(d.type);
    const judul = text(d.judul);
    const isi = text(d.isi);
    if (!komplainTypes.includes(type)) return agency.envelope("2", "Jenis komplain tidak dikenal");
    if (judul === "" || isi === "") return agency.envelope("2", "Judul dan isi komplain wajib diisi");
    const file = isRecord(d.file) ? d.file : {};
    const content = typeof file.content === "string" ? file.content : "";
    if (content === "" || content.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(content)) {
      return agency.envelope("3", "Gambar tidak terbaca");
    }
    const bytes = new Uint8Array(Buffer.from(content, "base64"));
    if (bytes.length > MAX_PICTURE_BYTES) return agency.envelope("3", "Ukuran gambar maksimal 5 MB");
    const kind = pictureType(bytes);
    if (!kind) return agency.envelope("3", "Gambar harus berformat JPG atau PNG");
    const id = state.nextId++;
    const path = `${UPLOAD_PREFIX}${id}.${kind === "image/png" ? "png" : "jpg"}`;
    state.files.set(path, { type: kind, body: bytes });
    const record: KomplainRecord = { id, type, tgl_buat: agency.clock.stamp(), cs_name: "", attachment: [path], judul, isi };
    state.komplain.unshift(record);
    return agency.ok({ id, attachment: path }, "Komplain berhasil dikirim");
  }

  return {
    name: "helpdesk",
    routes: {
      "v1/helpdesk/list_komplain": { auth: true, answer: () => agency.ok(state.komplain) },
      "v1/helpdesk/upload_komplain": { auth: true, answer: (call) => upload(call.data) },
    },
    reset: () => {
      state = initial();
    },
    patch: (patch) => {
      if (Array.isArray(patch.komplain)) state.komplain = patch.komplain;
      if (typeof patch.uploadError === "string") state.uploadError = patch.uploadError;
    },
    file: (path) => state.files.get(path),
  };
};
