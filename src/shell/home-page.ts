import type { NavStack, ScreenName } from "../core/screen-names";
import type { HomeService } from "../core/home-service";
import type { UserServices } from "../core/user-services";
import type { PageTransition } from "../core/page-transition";
import { isRecord, isSet, type ApiResponse, type Saldo, type UserData } from "../core/api-types";
import type { MaintenanceFlags } from "./home-menu";

export interface Slider {
  /** Address of the slide's picture. */
  nama: string;
}

export interface MenuTarget {
  /** The page name of the screen the code opens. */
  page: ScreenName;
  params?: Record<string, unknown>;
}

/** The screens the menu codes open, by page name, with what each needs to know. */
export const menuTargets: Readonly<Record<number, MenuTarget>> = {
  1: { page: "AirlineSearch" },
  12: { page: "KAISearchAvail" },
  13: { page: "DepositPage" },
  14: { page: "MainTour" },
  15: { page: "HelpdeskKomplain" },
  99: { page: "CommingSoonPage" },
  2: { page: "PulsaMenu", params: { induk: 1 } },
  3: { page: "PulsaMenu", params: { induk: 3 } },
  4: { page: "PulsaMenu", params: { induk: 45 } },
  5: { page: "PascabayarMenu", params: { id: 5, name: "Tagihan Bulanan" } },
  6: { page: "PascabayarMenu", params: { id: 6, name: "Pascabayar" } },
  7: { page: "PascabayarMenu", params: { id: 7, name: "Multifinance" } },
  8: { page: "PascabayarMenu", params: { id: 8, name: "TV Kabel" } },
  9: { page: "PascabayarMenu", params: { id: 9, name: "PDAM" } },
  11: { page: "PascabayarMenu", params: { id: 11, name: "Asuransi" } },
};

/** Root of the home tab: promotion slides and the product menu. */
export class HomePage {
  static readonly pageName = "HomePage";

  slider: Slider[] = [];
  animate = false;
  /** While the slides are asked for, their box is kept, so the menu under it does not move when they come. */
  slidesPending = false;
  mMode?: MaintenanceFlags;
  user?: UserData;
  userDeposit?: Saldo;

  constructor(
    readonly nav: NavStack,
    private readonly rootNav: NavStack,
    private readonly homeService: HomeService,
    private readonly userServices: UserServices,
    private readonly pageTransition: PageTransition,
  ) {
    this.user = userServices.getDirectUserdata() ?? undefined;
  }

  /** Each time the tab is shown: the flags and the balance afresh, the slides once. */
  viewWillEnter(): void {
    this.pageTransition.setTabId(0);
    if (!this.user) {
      this.userServices.getUserData().then(
        (record) => (this.user = record ?? undefined),
        () => undefined,
      );
    }
    if (!this.animate) this.loadSlides();
    this.homeService.maintenanceMode().then(
      (reply: ApiResponse) => {
        if (isSet(reply.data) && typeof reply.data === "object") this.mMode = reply.data as MaintenanceFlags;
      },
      () => undefined,
    );
    this.homeService.getSaldo().then(
      (reply: ApiResponse) => {
        if (isRecord(reply.data)) this.userDeposit = reply.data as Saldo;
      },
      () => undefined,
    );
  }

  private loadSlides(): void {
    this.slidesPending = true;
    this.homeService.getSliders().then(
      (reply: ApiResponse) => {
        this.slidesPending = false;
        this.slider = Array.isArray(reply.data) ? (reply.data as Slider[]).filter((s) => s && typeof s.nama === "string") : [];
        this.animate = this.slider.length > 0;
      },
      () => (this.slidesPending = false),
    );
  }

  menuClick(code: number): void {
    const target = menuTargets[code];
    if (!target) return;
    void this.rootNav.push(target.page, target.params ?? {});
  }

  goToNews(): void {
    void this.rootNav.push("NewsPage");
  }
}
