/** The home screen's product menu: the travel grid and the bill-payment grid. */
import { isSet } from "../core/api-types";

export type MaintenanceFlags = Record<string, unknown>;

const img = (file: string) => new URL(`../assets/img/menu-v2/${file}`, import.meta.url).href;

export interface MenuTileSpec {
  code: number;
  name: string;
  /** What the tile says, for those who cannot see its picture. */
  label: string;
  image: string;
  imageOffline: string;
  /** Whether its maintenance flag hides the tile. */
  hideable: boolean;
  wide?: boolean;
}

const tile = (code: number, name: string, label: string, file: string, offline: string | null, hideable: boolean, wide = false): MenuTileSpec => ({
  code,
  name,
  label,
  image: img(file),
  imageOffline: img(offline ?? file),
  hideable,
  wide,
});

/** The travel grid before and after the profile and deposit cells. */
export const travelTilesBefore: MenuTileSpec[] = [
  tile(1, "airline", "Tiket Pesawat", "tiket-pesawat.png", "menu-off.png", true, true),
  tile(12, "kereta_api", "Kereta Api", "tiket-kereta-api.png", "menu-off.png", true, true),
  tile(99, "hotel", "Hotel", "menu-hotel.png", null, false),
  tile(99, "bus", "Bus", "bus.png", null, false),
  tile(99, "pelni", "Pelni", "pelni.png", null, false),
  tile(99, "barcode", "Barcode", "barcode.png", null, false),
];

export const depositCell = { code: 13, label: "Deposit", image: img("deposit.png") };

export const travelTilesAfter: MenuTileSpec[] = [
  tile(14, "tour", "Tour", "menu-tour.png", null, false),
  tile(99, "umroh", "Umroh", "menu-umroh.png", null, false),
  tile(15, "helpdesk", "Helpdesk", "menu-helpdesk.png", null, false),
];

export const ppobTiles: MenuTileSpec[] = [
  tile(2, "pulsa", "Pulsa", "menu-pulsa.png", "menu-off.png", true),
  tile(3, "token", "Token PLN", "menu-pln.png", "menu-off.png", true),
  tile(6, "pascabayar", "Pascabayar", "menu-pascabayar.png", "menu-off.png", true),
  tile(5, "bulanan", "Bulanan", "menu-bulanan.png", "menu-off.png", true),
  tile(9, "pdam", "PDAM", "menu-pdam.png", "menu-off.png", true),
  tile(8, "tv_kabel", "TV Kabel", "menu-tvkabel.png", "menu-off.png", true),
  tile(11, "asuransi", "Asuransi", "menu-asuransi.png", "menu-off.png", true),
  tile(7, "multifinance", "Multifinance", "menu-multifinance.png", "menu-off.png", true),
  tile(4, "gameonline", "Voucher Game", "menu-game.png", "menu-off.png", true),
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
