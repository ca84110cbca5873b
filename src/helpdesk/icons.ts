/** The icons of the helpdesk screens. */
import IonSend from "~icons/ion/send";
import IonCamera from "~icons/ion/camera";
import IonImages from "~icons/ion/images";
import IonCloudUpload from "~icons/ion/cloud-upload";
import { registerIcons } from "../platform/ui/icon";

// The complaint form's buttons name camera and cloud-upload; its action sheet names camera and
// images.
registerIcons({ send: IonSend, camera: IonCamera, images: IonImages, "cloud-upload": IonCloudUpload });
