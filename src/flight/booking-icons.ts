/** Icons of the flight booking screens. */
import { registerIcons } from "../platform/ui/icon";
import IonPerson from "~icons/ion/person";
import IonBook from "~icons/ion/book";
import IonBookmarks from "~icons/ion/bookmarks";

registerIcons({ contact: IonPerson, book: IonBook, bookmarks: IonBookmarks });
