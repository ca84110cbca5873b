/*
 * Draws the home screen from the fields of the page it is given: the news header, the promo slides
 * and, once the flags have come, the menu of tiles. It keeps no state of its own; a tap goes back
 * to the page, through goToNews for the header and through menuClick with a code for the menu. The
 * flags are used twice, first to filter the tile lists and then inside the tiles that remain. The
 * profile and deposit cells sit between the two travel lists and are not filtered.
 */
import { Content } from "../platform/ui/widgets";
import { Slides } from "../platform/ui/slides";
import { Drawing } from "../platform/ui/drawing";
import { formatRupiah } from "../core/format";
import { isSet } from "../core/api-types";
import { NewsHeader } from "../core/headers";
import { depositCell, ppobTiles, travelTilesAfter, travelTilesBefore, visibleTiles, type MenuTileSpec } from "./home-menu";
import { MenuPpobTileView, MenuTravelTileView } from "./menu-tile.view";
import type { HomePage } from "./home-page";

/**
 * The tile's own fields are spread into the view's props, and mMode and onTap are set after them,
 * so the page's current flags and its menuClick win over anything of the same name in the tile. A
 * tile marked wide gets the cell-half class, any other cell-third.
 */
function TravelTile({ page, tile }: { page: HomePage; tile: MenuTileSpec }) {
  return (
    <div class={`menu-cell ${tile.wide ? "cell-half" : "cell-third"}`}>
      <MenuTravelTileView {...tile} mMode={page.mMode} onTap={() => page.menuClick(tile.code)} />
    </div>
  );
}

/**
 * The slide area has three outcomes: the slides when animate is set, an empty placeholder hidden
 * from screen readers while slidesPending holds, and otherwise nothing. Only the first picture is
 * fetched at high priority; the later ones load lazily. The balance test looks at the userDeposit
 * object and not at the amount, so { saldo: 0 } still prints "Rp. 0".
 */
export function HomePageView({ page }: { page: HomePage }) {
  const flags = page.mMode;
  return (
    <>
      <NewsHeader onNews={() => page.goToNews()} />
      <Content class="home-page">
        {isSet(page.animate) ? (
          <Slides
            label="Promo"
            options={{ loop: true, pager: true, autoplay: 2000, effect: "fade", speed: 2000 }}
            slides={page.slider.map((s, i) => (
              <img class="slide-picture" src={s.nama} alt="Promo" {...(i === 0 ? { fetchpriority: "high" } : { loading: "lazy" })} />
            ))}
          />
        ) : (
          page.slidesPending && <div class="slides" aria-hidden="true" />
        )}
        {isSet(flags) && (
          <div class="home-menu">
            <div class="menu-grid travel-grid">
              {visibleTiles(travelTilesBefore, flags).map((tile, i) => (
                <TravelTile key={`b${i}`} page={page} tile={tile} />
              ))}
              <div class="menu-cell cell-third profile-cell">
                {isSet(page.user) && <div class="profile-name">{page.user!.nama}</div>}
                {/* The balance's line is there before the balance, so the name above it stays put. */}
                <div class="profile-saldo">{isSet(page.userDeposit) && formatRupiah(page.userDeposit!.saldo)}</div>
              </div>
              <div class="menu-cell cell-third">
                {/* biome-ignore lint/a11y/useValidAnchor: the cell is the menu's deposit link; its tap goes through the menu like the tiles */}
                <a
                  href="#deposit"
                  class="deposit-cell"
                  aria-label={depositCell.label}
                  onClick={(e) => {
                    // Without this the browser would follow the href and put #deposit in the
                    // address on top of the menu's own navigation.
                    e.preventDefault();
                    page.menuClick(depositCell.code);
                  }}
                >
                  <Drawing svg={depositCell.picture} />
                </a>
              </div>
              {visibleTiles(travelTilesAfter, flags).map((tile, i) => (
                <TravelTile key={`a${i}`} page={page} tile={tile} />
              ))}
            </div>
            <h2 class="menu-heading">Layanan Pembayaran Online</h2>
            <div class="menu-grid ppob-grid">
              {visibleTiles(ppobTiles, flags).map((tile) => (
                <div class="menu-cell cell-third" key={tile.name}>
                  <MenuPpobTileView {...tile} mMode={flags} onTap={() => page.menuClick(tile.code)} />
                </div>
              ))}
            </div>
          </div>
        )}
      </Content>
    </>
  );
}
