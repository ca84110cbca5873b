import { underMaintenance, type MaintenanceFlags } from "./home-menu";

/** Inputs shared by the home menu's tiles. */
export interface MenuTileInputs {
  link?: string;
  image: string;
  imageOffline: string;
  mMode?: MaintenanceFlags;
  name: string;
}

/** A menu tile: one picture, the offline one while its product is under maintenance. */
abstract class MenuTile {
  link?: string;
  image: string;
  imageOffline: string;
  mMode?: MaintenanceFlags;
  name: string;

  constructor(inputs: MenuTileInputs) {
    this.link = inputs.link;
    this.image = inputs.image;
    this.imageOffline = inputs.imageOffline;
    this.mMode = inputs.mMode;
    this.name = inputs.name;
  }

  getImage(): string {
    return underMaintenance(this.mMode, this.name) ? this.imageOffline : this.image;
  }
}

/** A travel tile ("menu-kelvo-travel"). */
export class MenuTravelTile extends MenuTile {}

/** A bill-payment tile ("menu-kelvo-ppob"). */
export class MenuPpobTile extends MenuTile {}
