/** The icons of the shell: the tab bar, the booking-lists menu, the profile and the contact-us screen. */
import EntypoHome from "~icons/entypo/home";
import EntypoDocuments from "~icons/entypo/documents";
import EntypoUsers from "~icons/entypo/users";
import EntypoLifebuoy from "~icons/entypo/lifebuoy";
import EntypoCog from "~icons/entypo/cog";
import IonAirplane from "~icons/ion/airplane";
import IonTrain from "~icons/ion/train";
import IonCash from "~icons/ion/cash";
import IonCall from "~icons/ion/call";
import IonKey from "~icons/ion/key";
import IonMail from "~icons/ion/mail";
import IonBriefcase from "~icons/ion/briefcase";
import IonHelpCircle from "~icons/ion/help-circle";
import IonExit from "~icons/ion/exit";
import IonHome from "~icons/ion/home";
import IonWhatsapp from "~icons/ion/logo-whatsapp";
import IonLocation from "~icons/ion/location";
import IonGlobe from "~icons/ion/globe";
import { registerIcons } from "../platform/ui/icon";

// Registration happens as a side effect of importing this module, which exports nothing, so
// something has to import it for these names to exist. The keys are plain strings that views pass
// as icon names, such as "briefcase" for the profile menu's Deposit row. A key need not match its
// picture's name: "entypo-icon-lifeboy" stands for the lifebuoy. Changing a key's spelling means
// changing it wherever the name is used.
registerIcons({
  "entypo-icon-home": EntypoHome,
  "entypo-icon-docs": EntypoDocuments,
  "entypo-icon-profiles": EntypoUsers,
  "entypo-icon-lifeboy": EntypoLifebuoy,
  "entypo-icon-setting": EntypoCog,
  plane: IonAirplane,
  train: IonTrain,
  cash: IonCash,
  call: IonCall,
  key: IonKey,
  mail: IonMail,
  briefcase: IonBriefcase,
  "help-circle": IonHelpCircle,
  exit: IonExit,
  home: IonHome,
  "logo-whatsapp": IonWhatsapp,
  location: IonLocation,
  globe: IonGlobe,
});
