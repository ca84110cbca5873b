/*
 * Draws the tabs shell with its bar on top, or nothing while `tabRef` is unset. The buttons stand
 * in the same order as the page's `roots()`.
 */
import { TabsView, type TabButton } from "../platform/ui/tabs-view";
import type { TabsPage } from "./tabs-page";

const buttons: TabButton[] = [
  { icon: "entypo-icon-home", label: "Beranda" },
  { icon: "entypo-icon-docs", label: "Reservasi" },
  { icon: "entypo-icon-profiles", label: "Profil" },
  { icon: "entypo-icon-lifeboy", label: "Helpdesk" },
  { icon: "entypo-icon-setting", label: "Laporan" },
];

export function TabsPageView({ page }: { page: TabsPage }) {
  return page.tabRef ? <TabsView tabs={page.tabRef} buttons={buttons} placement="top" /> : null;
}
