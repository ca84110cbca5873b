/**
 * The composition root: which service objects exist, what each is given, and
 * which screens the navigation can create. Services are made on first use, each
 * after its own dependencies, so creating the root component brings them into
 * being in a fixed order.
 */
import { App, ModalController, ScreenRegistry, type ScreenContext } from "../platform/nav";
import { ActionSheetController, AlertController, LoadingController, OverlayHost, ToastController } from "../platform/overlays";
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
import { type RenderScheduler, watchPorts } from "../platform/render";
import type { Settings } from "./environment";
import { AnalyticsTracker } from "./analytics-tracker";
import { ApiService } from "./api-service";
import { UserServices } from "./user-services";
import { AirlineService } from "./airline-service";
import { ApiCaller } from "./api-caller";
import { PageTransition } from "./page-transition";
import { DataService } from "./data-service";
import { HomeService } from "./home-service";
import { RootComponent } from "./root-component";
import { PrabayarService } from "../payments/prabayar-service";
import { KAIService } from "../train/kai-service";
import { HomePage } from "../shell/home-page";
import { HomePageView } from "../shell/home-page.view";
import { FirstLoginPage } from "../shell/first-login-page";
import { FirstLoginPageView } from "../shell/first-login-page.view";
import { LoginPageMember } from "../shell/login-page-member";
import { LoginPageMemberView } from "../shell/login-page-member.view";
import { NewsPage } from "../shell/news-page";
import { NewsPageView } from "../shell/news-page.view";
import { TabsPage } from "../shell/tabs-page";
import { TabsPageView } from "../shell/tabs-page.view";
import { MainBookingList } from "../shell/main-booking-list";
import { MainBookingListView } from "../shell/main-booking-list.view";
import { MainProfile } from "../shell/main-profile";
import { MainProfileView } from "../shell/main-profile.view";
import { CallusPage } from "../shell/callus-page";
import { CallusPageView } from "../shell/callus-page.view";
import { PasswordProfile } from "../shell/password-profile";
import { PasswordProfileView } from "../shell/password-profile.view";
import { CommingSoonPage } from "../shell/comming-soon-page";
import { CommingSoonPageView } from "../shell/comming-soon-page.view";
import { MainReport } from "../payments/main-report";
import { MainReportView } from "../payments/main-report.view";
import { registerFlightScreens } from "../flight/screens";
import { registerTrainScreens } from "../train/screens";
import { registerPaymentScreens } from "../payments/screens";
import { registerHelpdeskScreens } from "../helpdesk/screens";
import { registerTourScreens } from "../tours/screens";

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
  readonly registry = new ScreenRegistry();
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
  readonly kaiService = once(() => new KAIService(this.apiCaller(), this.ports.keyValueStore));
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

  /** The modal screens over the root stack. */
  readonly modalCtrl = () => new ModalController(this.app);

  /** The page map's one instance, owned with the root component. */
  pageTransition(): PageTransition {
    return this.pageTransitionOnce();
  }

  private registerScreens(): void {
    const r = this.registry;
    const root = () => this.app.getRootNav();
    r.register(HomePage, {
      create: (c: ScreenContext) => new HomePage(c.nav, root(), new HomeService(this.apiCaller()), this.userServices(), this.pageTransitionOnce()),
      view: HomePageView,
    });
    r.register(FirstLoginPage, { create: (c) => new FirstLoginPage(c.nav), view: FirstLoginPageView });
    r.register(LoginPageMember, { create: (c) => new LoginPageMember(c.nav, this.userServices()), view: LoginPageMemberView });
    r.register(NewsPage, { create: (c) => new NewsPage(c.nav, root(), this.apiCaller()), view: NewsPageView });
    r.register(TabsPage, {
      create: (c) => {
        const page = new TabsPage(c.params, this.ports.platform, c.nav);
        page.tabRef = c.createTabs(page.roots(), Number(page.pageIndex));
        return page;
      },
      view: TabsPageView,
    });
    r.register(MainBookingList, { create: () => new MainBookingList(root()), view: MainBookingListView });
    r.register(MainProfile, {
      create: () => new MainProfile(root(), this.userServices(), this.apiService(), this.airlineService()),
      view: MainProfileView,
    });
    r.register(MainReport, { create: () => new MainReport(root()), view: MainReportView });
    r.register(CallusPage, {
      create: () => new CallusPage(root(), this.apiCaller(), this.ports.launcher, this.userServices(), this.ports.platform),
      view: CallusPageView,
    });
    r.register(PasswordProfile, { create: () => new PasswordProfile(root(), this.apiCaller()), view: PasswordProfileView });
    r.register(CommingSoonPage, { create: (c) => new CommingSoonPage(c.nav, root()), view: CommingSoonPageView });
    registerFlightScreens(this);
    registerTrainScreens(this);
    registerPaymentScreens(this);
    registerHelpdeskScreens(this);
    registerTourScreens(this);
  }
}
