import { MenuPpobTile, MenuTravelTile, type MenuTileInputs } from "./menu-tile";

/** A tile's inputs, with the size of its picture's box. */
type TileProps = MenuTileInputs & { label: string; width: number; height: number; onTap: () => void };

function TileLink({ tile, props, kind }: { tile: MenuTravelTile | MenuPpobTile; props: TileProps; kind: string }) {
  return (
    <button type="button" class={`menu-tile ${kind}`} data-menu-name={tile.name} aria-label={props.label} onClick={props.onTap}>
      <img src={tile.getImage()} width={props.width} height={props.height} alt="" />
    </button>
  );
}

export function MenuTravelTileView(props: TileProps) {
  return <TileLink tile={new MenuTravelTile(props)} props={props} kind="menu-kelvo-travel" />;
}

export function MenuPpobTileView(props: TileProps) {
  return <TileLink tile={new MenuPpobTile(props)} props={props} kind="menu-kelvo-ppob" />;
}
