/*
 * Holds the state and actions of the profile tab. The agent comes from the user service and the
 * balance from the server, and both are refreshed whenever the tab is shown; the menu and the news
 * open on the root stack, above the tabs.
 */
import type { NavStack } from "../core/screen-names";
import type { UserServices } from "../core/user-services";
import type { ApiService } from "../core/api-service";
import type { AirlineService } from "../core/airline-service";
import { isRecord, type ApiResponse, type Saldo, type UserData } from "../core/api-types";
import { CallusPage } from "./callus-page";
import { PasswordProfile } from "./password-profile";

/** Root of the profile tab: the agent, the balance and the profile menu. */
export class MainProfile {
  static readonly pageName = "MainProfile";

  user: UserData;
  userSaldo?: Saldo;

  constructor(
    private readonly rootNav: NavStack,
    private readonly userServices: UserServices,
    private readonly api: ApiService,
    private readonly airline: AirlineService,
  ) {
    // Without a session the fields become empty texts, so the view can read user.nama and the
    // others without a check.
    this.user = userServices.getDirectUserdata() ?? ({ token: "", nama: "", nama_travel: "", foto: "" } as UserData);
  }

  /** Each time the tab is shown the balance is asked for afresh. */
  viewWillEnter(): void {
    const current = this.userServices.getDirectUserdata();
    // With no session at hand the agent already shown is kept.
    if (current) this.user = current;
    this.airline.showLoading2(0, "Cek Deposit Terbaru...");
    this.api
      .postAPI2("v1/home/saldo", { token: this.userServices.getUserToken(), data: {} }, 30000, false)
      .then(
        (reply: ApiResponse) => {
          // A reply whose data is not a record leaves the earlier balance standing, as does a
          // failed request. The busy text is taken down in finally, so it goes in either case.
          if (isRecord(reply.data)) this.userSaldo = reply.data as Saldo;
        },
        () => undefined,
      )
      .finally(() => this.airline.hideLoading2());
  }

  goToNews(): void {
    void this.rootNav.push("NewsPage");
  }

  /**
   * The index is the one carried by the view's row, not its position on screen: "Ganti Password"
   * is the fourth row but sends 4.
   */
  profileMenu(index: number): void {
    switch (index) {
      case 0:
        void this.rootNav.push("DepositPage");
        break;
      case 2:
        void this.rootNav.push(CallusPage);
        break;
      case 4:
        void this.rootNav.push(PasswordProfile);
        break;
      default:
        // There is no help screen in the app.
        break;
    }
  }

  logout(): void {
    // The page does no navigation itself; the change to the login screen follows from the
    // service's logout.
    this.userServices.logout();
  }
}
