/** The home screen's product menu: the travel grid and the bill-payment grid. */
import { isSet } from "../core/api-types";

export type MaintenanceFlags = Record<string, unknown>;

/** The tiles' drawings travel inside the shell's code: one download, no request per tile. */
const drawings = import.meta.glob<string>("../assets/img/menu-v2/*.svg", { eager: true, query: "?raw", import: "default" });

/** A tile's drawing, as the SVG that the tile lays into the page. */
function drawing(file: string): string {
  const svg = drawings[`../assets/img/menu-v2/${file}`];
  if (svg === undefined) throw new Error(`no menu picture ${file}`);
  return svg;
}

export interface MenuTileSpec {
  code: number;
  name: string;
  /** What the tile says, for those who cannot see its picture. */
  label: string;
  /** The drawings (SVG) of the product, and of the product under maintenance. */
  image: string;
  imageOffline: string;
  /** Whether its maintenance flag hides the tile. */
  hideable: boolean;
  wide?: boolean;
}

function tile(code: number, name: string, label: string, file: string, offline: string | null, hideable: boolean, wide = false): MenuTileSpec {
  return { code, name, label, image: drawing(file), imageOffline: drawing(offline ?? file), hideable, wide };
}

/** The travel grid before and after the profile and deposit cells. */
export const travelTilesBefore: MenuTileSpec[] = [
  tile(1, "airline", "Tiket Pesawat", "tiket-pesawat.svg", "menu-off.svg", true, true),
  tile(12, "kereta_api", "Kereta Api", "tiket-kereta-api.svg", "menu-off.svg", true, true),
  tile(99, "hotel", "Hotel", "menu-hotel.svg", null, false),
  tile(99, "bus", "Bus", "bus.svg", null, false),
  tile(99, "pelni", "Pelni", "pelni.svg", null, false),
  tile(99, "barcode", "Barcode", "barcode.svg", null, false),
];

export const depositCell = { code: 13, label: "Deposit", picture: drawing("deposit.svg") };

export const travelTilesAfter: MenuTileSpec[] = [
  tile(14, "tour", "Tour", "menu-tour.svg", null, false),
  tile(99, "umroh", "Umroh", "menu-umroh.svg", null, false),
  tile(15, "helpdesk", "Helpdesk", "menu-helpdesk.svg", null, false),
];

export const ppobTiles: MenuTileSpec[] = [
  tile(2, "pulsa", "Pulsa", "menu-pulsa.svg", "menu-off.svg", true),
  tile(3, "token", "Token PLN", "menu-pln.svg", "menu-off.svg", true),
  tile(6, "pascabayar", "Pascabayar", "menu-pascabayar.svg", "menu-off.svg", true),
  tile(5, "bulanan", "Bulanan", "menu-bulanan.svg", "menu-off.svg", true),
  tile(9, "pdam", "PDAM", "menu-pdam.svg", "menu-off.svg", true),
  tile(8, "tv_kabel", "TV Kabel", "menu-tvkabel.svg", "menu-off.svg", true),
  tile(11, "asuransi", "Asuransi", "menu-asuransi.svg", "menu-off.svg", true),
  tile(7, "multifinance", "Multifinance", "menu-multifinance.svg", "menu-off.svg", true),
  tile(4, "gameonline", "Voucher Game", "menu-game.svg", "menu-off.svg", true),
];

/** Whether a product is under maintenance by the server's flags. */
export function underMaintenance(flags: MaintenanceFlags | undefined, name: string): boolean {
  return !!flags && isSet(flags[name]);
}

/** The tiles of a grid that show under the flags; a hidden tile leaves no gap. */
export function visibleTiles(tiles: MenuTileSpec[], flags: MaintenanceFlags | undefined): MenuTileSpec[] {
  return tiles.filter((t) => !(t.hideable && underMaintenance(flags, t.name)));
}

/** The home screen's own list of product flags; nothing on the screen reads it. */
export const menuFlagList: Record<string, boolean>[] = [
  { airline: false },
  { hotel: false },
  { pulsa: false },
  { kereta_api: false },
  { bis: false },
  { token: false },
  { pascabayar: false },
  { bulanan: false },
  { pdam: false },
  { tv_kabel: false },
  { asuransi: false },
  { multifinance: false },
  { gameonline: false },
  { kartu_kredit: false },
  { pelni: true },
  { hotel: true },
  { barcode: true },
  { deposit: true },
];
