// The icons of the train screens.
import IonPerson from "~icons/ion/person";
import IonBook from "~icons/ion/book";
import { registerIcons } from "../platform/ui/icon";

registerIcons({ contact: IonPerson, book: IonBook });
