/**
 * The composition root: which service objects exist, what each is given, and
 * which screens the navigation can create. Services are made on first use, each
 * after its own dependencies, so creating the root component brings them into
 * being in a fixed order.
 */
import { App, ModalController, ScreenRegistry } from "../platform/nav";
import { ActionSheetController, AlertController, LoadingController, type Overlay, OverlayHost, ToastController } from "../platform/overlays";
import type { HttpClient } from "../platform/http-client";
import type { KeyValueStore } from "../platform/kv-store";
import type { ProtectedStore } from "../platform/protected-store";
import type { AppVersion, NativeBroadcaster, Platform, SplashScreen, StatusBar } from "../platform/device";
import type { FirebaseAnalytics, GoogleAnalytics } from "../platform/analytics";
import type { ExternalLauncher } from "../platform/launcher";
import type { Timers } from "../platform/timers";
import type { DeviceContacts } from "../platform/contacts";
import type { Clipboard } from "../platform/clipboard";
import type { SocialSharing } from "../platform/sharing";
import type { DeviceFiles, FileDownloader } from "../platform/file-transfer";
import type { Camera, FilePath } from "../platform/camera";
import type { FileAccess, FileTransfer } from "../platform/file-upload";
import { type RenderScheduler, trace, watchPorts } from "../platform/render";
import type { Settings } from "./environment";
import { AnalyticsTracker } from "./analytics-tracker";
import { ApiService, transportFailure } from "./api-service";
import { UserServices } from "./user-services";
import { AirlineService } from "./airline-service";
import { ApiCaller } from "./api-caller";
import { HomeService } from "./home-service";
import { PageTransition } from "./page-transition";
import { DataService } from "./data-service";
import { RootComponent } from "./root-component";
import type { ScreenName } from "./screen-names";
import { PrabayarService } from "../payments/prabayar-service";
import { LoginPageMember } from "../shell/login-page-member";
import { LoginPageMemberView } from "../shell/login-page-member.view";

/** The device facilities the app is given: browser adapters in the app, test doubles in tests. */
export interface Ports {
  scheduler: RenderScheduler;
  http: HttpClient;
  keyValueStore: KeyValueStore;
  protectedStore: ProtectedStore;
  platform: Platform;
  statusBar: StatusBar;
  splashScreen: SplashScreen;
  appVersion: AppVersion;
  broadcaster: NativeBroadcaster;
  googleAnalytics: GoogleAnalytics;
  firebaseAnalytics: FirebaseAnalytics;
  launcher: ExternalLauncher;
  timers: Timers;
  contacts: DeviceContacts;
  camera: Camera & FilePath;
  fileUpload: FileAccess & FileTransfer;
  clipboard: Clipboard;
  sharing: SocialSharing;
  fileDownload: FileDownloader;
  files: DeviceFiles;
}

/**
 * The page names of the screens that each part of the app brings: the shell
 * of a logged-in agent, the news screen, the five areas, and the flight
 * area's country picker with its flag style sheet. The flight and train
 * areas come in three parts (the search form, the schedule list with the
 * booking, the agent's bookings) and the payments in two (the sales, the
 * reports), so that a first screen brings no long list. A part's code loads
 * on the first navigation to one of its screens.
 */
export const areaScreens = {
  shell: ["TabsPage", "HomePage", "MainBookingList", "MainProfile", "CallusPage", "PasswordProfile", "CommingSoonPage", "FirstLoginPage"],
  news: ["NewsPage"],
  flight: ["AirlineSearch", "AirportPicker"],
  flightSchedule: [
    "AirlineScheduleList",
    "AirlineClassPicker",
    "AirlineTransitPicker",
    "AirlineFormBooking",
    "AirlinePaxEntry",
    "AirlineScheduleDemo",
  ],
  flightBookings: ["AirlinesBookingList", "AirlinesBookingFilter", "AirlinesBookingDetail", "CheckinList"],
  train: ["KAISearchAvail", "KAIStationPicker"],
  trainSchedule: ["KAIScheduleList", "KAIFormBooking", "KAIPaxEntry", "KAIWagonPicker", "KAISeatPicker"],
  trainBookings: ["TrainBookingList", "TrainBookingFilter", "TrainBookingDetail"],
  payments: ["PulsaMenu", "PulsaProduk", "PrabayarBeli", "ContactSearch", "PascabayarMenu", "PascabayarTagihan", "DepositPage"],
  paymentsReports: ["MainReport", "ReportMutasi", "ReportTransaksi"],
  country: ["CountryPicker"],
  helpdesk: ["MainHelpdesk", "HelpdeskKomplain"],
  tours: ["MainTour", "TourGroupList", "TourPackageList", "TourDetail"],
} as const;

/** How long an area may take to load before the busy overlay shows, in ms. */
export const areaLoadDelay = 250;

/** Makes a value on first use and keeps it. */
function once<T>(make: () => T): () => T {
  let value: T | undefined;
  let made = false;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value as T;
  };
}

export class Composition {
  readonly registry = new ScreenRegistry<ScreenName>();
  readonly overlays: OverlayHost;
  readonly app: App;

  readonly alertCtrl: AlertController;
  readonly loadingCtrl: LoadingController;
  readonly toastCtrl: ToastController;
  readonly actionSheetCtrl: ActionSheetController;

  readonly analyticsTracker = once(() => new AnalyticsTracker(this.ports.googleAnalytics, this.ports.firebaseAnalytics, this.ports.platform));
  readonly apiService = once(() => new ApiService(this.ports.http, this.alertCtrl, this.analyticsTracker()));
  readonly userServices = once(
    () =>
      new UserServices(this.apiService(), this.loadingCtrl, this.alertCtrl, this.ports.appVersion, this.ports.platform, this.ports.protectedStore),
  );
  readonly airlineService = once(
    () =>
      new AirlineService(
        this.apiService(),
        this.userServices(),
        this.loadingCtrl,
        this.alertCtrl,
        this.ports.keyValueStore,
        this.analyticsTracker(),
        this.ports.timers,
      ),
  );
  readonly apiCaller = once(() => new ApiCaller(this.apiService(), this.airlineService(), this.userServices()));
  readonly prabayarService = once(() => new PrabayarService(this.apiCaller(), this.analyticsTracker()));
  private readonly pageTransitionOnce = once(() => new PageTransition());
  private readonly dataServiceOnce = once(() => new DataService(this.apiCaller(), this.ports.keyValueStore));
  readonly root = once(
    () =>
      new RootComponent(
        this.ports.platform,
        this.ports.statusBar,
        this.ports.splashScreen,
        this.userServices(),
        this.airlineService(),
        this.apiService(),
        this.app,
        this.pageTransitionOnce(),
        this.alertCtrl,
        this.prabayarService(),
        this.dataServiceOnce(),
        this.ports.broadcaster,
        this.analyticsTracker(),
        this.settings,
      ),
  );

  /** The ports as the app is given them: each callback handed to them and each promise they give back asks for a render. */
  readonly ports: Ports;

  constructor(
    ports: Ports,
    readonly settings: Settings,
  ) {
    this.ports = watchPorts(ports);
    this.overlays = new OverlayHost(ports.scheduler);
    this.app = new App(this.registry, ports.scheduler);
    this.app.home = { screen: "TabsPage", params: (tab) => ({ id: tab }) };
    this.overlays.ownDialogsBy(this.app);
    this.alertCtrl = new AlertController(this.overlays);
    this.loadingCtrl = new LoadingController(this.overlays, this.ports.timers);
    this.toastCtrl = new ToastController(this.overlays, this.ports.timers);
    this.actionSheetCtrl = new ActionSheetController(this.overlays);
    this.registerScreens();
  }

  /**
   * The loaders of the parts after the shell. Once here, a part's load starts
   * within the call that asks for it, so that its code is asked for before the
   * requests a page sends next (a page that prepares the part of its next screen).
   */
  private loaders?: typeof import("./area-loaders").areaLoaders;
  private readonly areaLoaders = () =>
    this.loaders
      ? Promise.resolve(this.loaders)
      : import("./area-loaders").then((m) => {
          this.loaders = m.areaLoaders;
          return m.areaLoaders;
        });

  /** The service of the next home screen, when it has asked for the slides before the screen's code came. */
  private homeAhead?: HomeService;

  /** The service of a new home screen (one for each): the one that has asked for its slides already, else a new one. */
  homeService(): HomeService {
    const ahead = this.homeAhead;
    this.homeAhead = undefined;
    return ahead ?? new HomeService(this.apiCaller());
  }

  /** The modal screens over the root stack. */
  readonly modalCtrl = () => new ModalController(this.app);

  /** The page map's one instance, owned with the root component. */
  pageTransition(): PageTransition {
    return this.pageTransitionOnce();
  }

  private registerScreens(): void {
    const r = this.registry;
    // The login comes with the app; every other screen comes with its part of the app on first use.
    r.register(LoginPageMember, { create: (c) => new LoginPageMember(c.nav, this.userServices()), view: LoginPageMemberView });
    // The shell's code comes with the loaders of the other parts (area-loaders.ts), in one chunk (vite.config.ts). A shell
    // opened with a session shows the home screen, whose first slide is the largest thing it paints: its slides are
    // asked for beside that code, not once the code has come and made the screen.
    r.area(areaScreens.shell, () => {
      if (this.userServices().getUserToken() !== "") this.homeAhead = new HomeService(this.apiCaller()).askSlidersAhead();
      return Promise.all([import("../shell/screens"), this.areaLoaders()]).then(([m]) => m.registerShellScreens(this));
    });
    // Each other part's code comes on the first navigation to one of its screens.
    for (const part of Object.keys(areaScreens) as (keyof typeof areaScreens)[]) {
      if (part !== "shell") {
        r.area(areaScreens[part], () => (this.loaders ? this.loaders[part](this) : this.areaLoaders().then((loaders) => loaders[part](this))));
      }
    }
    r.onLoad = (loading) => this.showAreaLoad(loading);
  }

  /**
   * While an area's code loads: the busy overlay once the wait is long enough
   * to be seen; a load that fails (no network) gives the "Response Error"
   * alert of a request without a usable reply, and the screen stays where it was.
   */
  private showAreaLoad(loading: Promise<void>): void {
    let overlay: Overlay<"loading"> | undefined;
    let done = false;
    const timer = this.ports.timers.setTimeout(() => {
      if (done) return;
      overlay = this.loadingCtrl.create({ content: "Harap tunggu...", spinner: "dots" });
      overlay.present().catch(() => undefined);
    }, areaLoadDelay);
    const end = () => {
      done = true;
      this.ports.timers.clearTimeout(timer);
      overlay?.dismiss().catch(() => undefined);
    };
    loading.then(end, (failure: unknown) => {
      end();
      trace("screen load failure", failure);
      // Shown as a request without a usable reply is.
      this.apiService().makeAlert(transportFailure(failure, ""));
    });
  }

  /** An area's own service: one for the app, made on its first use. */
  areaService<T>(name: string, make: () => T): T {
    if (!this.areaServices.has(name)) this.areaServices.set(name, make());
    return this.areaServices.get(name) as T;
  }
  private readonly areaServices = new Map<string, unknown>();
}
