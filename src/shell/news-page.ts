import type { NavStack } from "../core/screen-names";
import type { ApiCaller } from "../core/api-caller";
import { isRecord, type ApiResponse } from "../core/api-types";

export interface NewsItem {
  tgl_edit: string;
  judul: string;
  /** The body, as markup. */
  isi: string;
}

/** The agency's latest news. */
export class NewsPage {
  static readonly pageName = "NewsPage";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  data: NewsItem[] = [];

  constructor(
    readonly nav: NavStack,
    readonly rootNav: NavStack,
    private readonly caller: ApiCaller,
  ) {
    this.load();
  }

  load(): void {
    this.caller.callAPI("v1/home/news", {}, 30000, true, "Memuat Berita...", true).then(
      (reply: ApiResponse) => {
        // An entry that is no record has nothing to show.
        this.data = Array.isArray(reply.data) ? (reply.data.filter(isRecord) as unknown as NewsItem[]) : [];
      },
      () => undefined,
    );
  }
}
