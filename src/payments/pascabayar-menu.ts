import type { NavParams } from "../platform/nav";
import type { NavStack } from "../core/screen-names";
import type { ApiResponse } from "../core/api-types";
import type { PascabayarService, PostpaidProduct } from "./pascabayar-service";
import { PascabayarTagihan } from "./pascabayar-tagihan";
import { billerLogo } from "./pictures";
import { productLabel } from "./product-label";

/** The billers of one bill group (parameters `id` and the title `name`), with a search bar. */
export class PascabayarMenu {
  static readonly pageName = "PascabayarMenu";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  name: string;
  list: PostpaidProduct[] = [];
  /** The whole list the search narrows. */
  private all: PostpaidProduct[] = [];

  constructor(
    readonly rootNav: NavStack,
    readonly navParams: NavParams,
    private readonly nav: NavStack,
    private readonly service: PascabayarService,
  ) {
    const name = navParams.get("name");
    this.name = typeof name === "string" && name !== "" ? name : "Pascabayar";
    this.service.getItems(navParams.get("id")).then(
      (reply: ApiResponse) => {
        this.all = Array.isArray(reply.data) ? (reply.data as PostpaidProduct[]).filter((row) => typeof row === "object" && row !== null) : [];
        this.list = this.all;
      },
      () => undefined,
    );
  }

  /** Narrows the list to the billers whose label or name holds the typed text, case aside. */
  filter(event: { target?: unknown }): void {
    const value = (event?.target as { value?: unknown } | undefined)?.value;
    const wanted = typeof value === "string" ? value.trim().toLowerCase() : "";
    if (wanted === "") {
      this.list = this.all;
      return;
    }
    this.list = this.all.filter((row) =>
      [productLabel(row), row.nama].some((text) => typeof text === "string" && text.toLowerCase().includes(wanted)),
    );
  }

  getImage(row: PostpaidProduct): string {
    return billerLogo(row?.kode);
  }

  pilih(row: PostpaidProduct): void {
    void this.nav.push(PascabayarTagihan, { produk: row });
  }
}
