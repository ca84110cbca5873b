import { MenuPpobTile, MenuTravelTile, type MenuTileInputs } from "./menu-tile";

type TileProps = MenuTileInputs & { label: string; onTap: () => void };

function TileLink({ tile, label, onTap, kind }: { tile: MenuTravelTile | MenuPpobTile; label: string; onTap: () => void; kind: string }) {
  return (
    <button type="button" class={`menu-tile ${kind}`} data-menu-name={tile.name} aria-label={label} onClick={onTap}>
      <img src={tile.getImage()} alt="" />
    </button>
  );
}

export function MenuTravelTileView(props: TileProps) {
  return <TileLink tile={new MenuTravelTile(props)} label={props.label} onTap={props.onTap} kind="menu-kelvo-travel" />;
}

export function MenuPpobTileView(props: TileProps) {
  return <TileLink tile={new MenuPpobTile(props)} label={props.label} onTap={props.onTap} kind="menu-kelvo-ppob" />;
}
