/**
 * Drawings shipped inside the code: an SVG's text (imported with "?raw")
 * becomes an address an <img> can show, with the size written in the drawing,
 * so that its box is laid out before the picture is decoded. As a picture the
 * drawing keeps its own ids and texts to itself.
 */
export interface VectorPicture {
  src: string;
  width: number;
  height: number;
}

export function vectorPicture(svg: string): VectorPicture {
  const root = svg.match(/<svg\b[^>]*>/)?.[0] ?? "";
  const size = (name: string) => Number(root.match(new RegExp(`\\s${name}="([\\d.]+)"`))?.[1] ?? 0);
  return { src: `data:image/svg+xml,${encodeURIComponent(svg)}`, width: size("width"), height: size("height") };
}
