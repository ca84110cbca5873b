import type { App } from "../platform/nav";
import type { NavStack, ScreenRef } from "./screen-names";
import { OneAtATime } from "../platform/one-at-a-time";
import type { NativeBroadcaster, Platform, SplashScreen, StatusBar } from "../platform/device";
import type { AlertController } from "../platform/overlays";
import type { UserServices } from "./user-services";
import type { AirlineService } from "./airline-service";
import type { ApiService } from "./api-service";
import type { PageTransition } from "./page-transition";
import type { PrabayarService } from "../payments/prabayar-service";
import type { DataService } from "./data-service";
import type { AnalyticsTracker } from "./analytics-tracker";
import { hasSessionToken } from "./api-types";
import { apiBaseUrl, type Settings } from "./environment";

/**
 * The app's root: owns the root stack, runs the start-up once the platform is
 * ready, chooses the first real screen and answers the hardware back button.
 */
export class RootComponent {
  rootPage: ScreenRef = "LoginPageMember";
  readonly nav: NavStack;
  /** The exit question: one at a time, and none again once the agent has chosen to leave. */
  private readonly exitQuestion = new OneAtATime();
  private exiting = false;

  constructor(
    private readonly platform: Platform,
    private readonly statusBar: StatusBar,
    private readonly splashScreen: SplashScreen,
    private readonly user: UserServices,
    private readonly airline: AirlineService,
    private readonly api: ApiService,
    private readonly app: App,
    private readonly pageTransition: PageTransition,
    private readonly alertCtrl: AlertController,
    private readonly prabayar: PrabayarService,
    private readonly dataService: DataService,
    private readonly broadcaster: NativeBroadcaster,
    private readonly ga: AnalyticsTracker,
    private readonly settings: Settings,
  ) {
    this.nav = app.getRootNav();
    this.rootPage = "LoginPageMember";
    void this.nav.setRoot(this.rootPage);
  }

  /** Waits for the platform, then runs the start-up steps; resolves once they have all been started. */
  start(): Promise<void> {
    return this.platform.ready().then(() => this.startUp());
  }

  /** The start-up steps, in order; none waits for the work of another. Resolves when the cache checks have settled. */
  startUp(): Promise<void> {
    const device = this.platform.isDevice();
    this.ga.init(this.settings.analyticsId);
    this.ga.setTitle("KELVO");
    this.ga.faTrack("APP_OPEN", {});
    this.api.setBaseUrl(apiBaseUrl(this.settings, device));
    this.user.nav = this.nav;
    this.user.loginpage = "LoginPageMember";
    this.user.initAppData();
    this.api.UserServices = this.user;
    void this.prabayar.getProduks();
    this.statusBar.styleDefault();
    this.statusBar.backgroundColorByHexString("#235275");
    const caches = Promise.allSettled([this.dataService.getAirports(), this.dataService.getStation()]).then(() => {
      try {
        this.airline.getAirports();
      } finally {
        this.splashScreen.hide();
      }
    });
    this.user.getUserData().then(
      (record) => this.chooseRoot(hasSessionToken(record)),
      () => this.chooseRoot(false),
    );
    this.ga.track("Mobile", "/start");
    this.platform.registerBackButtonAction(() => this.onBackButton(), 101);
    return caches;
  }

  private chooseRoot(session: boolean): void {
    if (session) {
      console.log("to tabs page");
      // On a slow store the agent may have logged in while the record was read: the tabs shell
      // they are on (and what they opened on it) stays.
      if (this.nav.entries[0]?.name !== "TabsPage") void this.nav.setRoot("TabsPage");
    } else {
      console.log("to Login page");
      // The login screen shown from the start is still fresh unless the agent began typing on it;
      // replacing it then would throw away what was typed.
      if (this.nav.getActive()?.name !== "LoginPageMember") void this.nav.setRoot("LoginPageMember");
    }
  }

  /** The hardware back button, mapped by the page map. */
  onBackButton(): void {
    if (this.airline.isLoading || this.airline.isLoading2) return;
    const active = this.app.getActiveNav();
    const top = active.getActive();
    if (!top) return;
    const name = this.pageTransition.getInstantName(top.page);
    console.log("back button on", name, "stack depth", active.length());
    if (name === "TabsPage") {
      if (this.pageTransition.getTabId() === 0) {
        this.exitConfirmation();
      } else if (this.platform.isDevice()) {
        this.broadcaster.fireNativeEvent("back-tabs-event", {}).then(
          () => console.log("success"),
          () => undefined,
        );
      }
      return;
    }
    const action = this.pageTransition.params[name];
    if (!action) {
      void active.pop();
    } else if (action.action === "home") {
      this.app.goHome(action.id);
    } else if (action.action === "exit") {
      this.exitConfirmation();
    }
  }

  /** Asks before leaving the app; only one confirmation at a time, and a new one once it has closed without leaving. */
  /** Whether the exit question is open, or the agent has left. */
  get confirmExit(): boolean {
    return this.exiting || this.exitQuestion.busy();
  }

  exitConfirmation(): void {
    if (this.exiting) return;
    this.exitQuestion.ask(() =>
      this.alertCtrl.create({
        title: "Konfirmasi!",
        message: "Apakah anda yakin akan keluar dari aplikasi ini?",
        buttons: [
          { text: "Cancel", role: "cancel" },
          {
            text: "Oke",
            handler: () => {
              // A browser tab cannot be ended by the app: it stays, and asks again next time.
              if (!this.platform.isDevice()) return;
              this.exiting = true;
              this.platform.exitApp();
            },
          },
        ],
      }),
    );
  }
}
