/** The folder of tour pictures on the tour image server. */
export const tourPictureFolder = "/images/tour/";

/**
 * The address of a tour picture: the image server's base address, the folder,
 * then the file name as it is (a number by its digits; nothing when absent).
 */
export function tourPicture(base: string, name: unknown): string {
  const file = name === undefined || name === null ? "" : typeof name === "string" || typeof name === "number" ? String(name) : "";
  return base.replace(/\/+$/, "") + tourPictureFolder + file;
}
