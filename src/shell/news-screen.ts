/** The news screen, registered with the composition; it comes with the rich-text cleaning it needs. */
import type { Composition } from "../core/composition";
import "../platform/ui/kit.css";
import "../platform/ui/sheet-views";
import { NewsPage } from "./news-page";
import { NewsPageView } from "./news-page.view";
import "./news.css";

export function registerNewsScreen(c: Composition): void {
  c.registry.register(NewsPage, { create: (x) => new NewsPage(x.nav, c.app.getRootNav(), c.apiCaller()), view: NewsPageView });
}
