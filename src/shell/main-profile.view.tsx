/*
 * Draws the agent, the balance and the profile menu from the page's fields, and sends taps back to
 * the page's methods. Logout is drawn apart from the listed rows because it calls its own method
 * instead of profileMenu.
 */
import { Content } from "../platform/ui/widgets";
import { Icon } from "../platform/ui/icon";
import { formatRupiah } from "../core/format";
import { isSet } from "../core/api-types";
import { NewsHeader } from "../core/headers";
import type { MainProfile } from "./main-profile";
import { MenuEntry } from "../core/menu-entry";

/**
 * The index is both the argument for profileMenu and the row's key, so it must stay unique and
 * agree with the cases there. It is not a position: 3 is left out.
 */
const rows: { text: string; icon: string; index: number }[] = [
  { text: "Deposit", icon: "briefcase", index: 0 },
  { text: "Bantuan", icon: "help-circle", index: 1 },
  { text: "Kontak Kami", icon: "call", index: 2 },
  { text: "Ganti Password", icon: "key", index: 4 },
];

/**
 * The balance row is always drawn with its icon, and the amount joins it once userSaldo is set.
 */
export function MainProfileView({ page }: { page: MainProfile }) {
  const { user } = page;
  return (
    <>
      <NewsHeader onNews={() => page.goToNews()} />
      <Content class="profile-page">
        <ul class="list">
          <li class="profile-block">
            <img class="avatar avatar-large" src={user.foto} alt="" />
            <div>
              <h2>{user.nama}</h2>
              <p>{user.nama_travel}</p>
            </div>
          </li>
          <li class="item balance-row">
            <Icon name="cash" />
            {isSet(page.userSaldo) && <span class="balance">{formatRupiah(page.userSaldo!.saldo)}</span>}
          </li>
          {rows.map((row) => (
            <MenuEntry key={row.index} icon={row.icon} text={row.text} onClick={() => page.profileMenu(row.index)} />
          ))}
          <MenuEntry icon="exit" text="Logout" onClick={() => page.logout()} />
        </ul>
      </Content>
    </>
  );
}
