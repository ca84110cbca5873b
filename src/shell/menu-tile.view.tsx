/*
 * Turns a tile's inputs into a button showing a picture; the two exported views differ in the tile
 * class they build and in the CSS class.
 */
import { Drawing } from "../platform/ui/drawing";
import { MenuPpobTile, MenuTravelTile, type MenuTileInputs } from "./menu-tile";

/** A tile's inputs, with what it says to those who cannot see its picture. */
type TileProps = MenuTileInputs & { label: string; onTap: () => void };

/**
 * The tile object decides the picture and the name, while the label and the tap handler come
 * straight from the props.
 */
function TileLink({ tile, props, kind }: { tile: MenuTravelTile | MenuPpobTile; props: TileProps; kind: string }) {
  return (
    <button type="button" class={`menu-tile ${kind}`} data-menu-name={tile.name} aria-label={props.label} onClick={props.onTap}>
      <Drawing svg={tile.getImage()} />
    </button>
  );
}

/**
 * A new tile is built at each render, so changed maintenance flags show in the picture at once.
 */
export function MenuTravelTileView(props: TileProps) {
  return <TileLink tile={new MenuTravelTile(props)} props={props} kind="menu-kelvo-travel" />;
}

export function MenuPpobTileView(props: TileProps) {
  return <TileLink tile={new MenuPpobTile(props)} props={props} kind="menu-kelvo-ppob" />;
}
