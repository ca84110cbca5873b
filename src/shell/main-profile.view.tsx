import { Content } from "../platform/ui/widgets";
import { Icon } from "../platform/ui/icon";
import { formatRupiah } from "../core/format";
import { isSet } from "../core/api-types";
import { NewsHeader } from "../core/headers";
import type { MainProfile } from "./main-profile";

const rows: { text: string; icon: string; index: number }[] = [
  { text: "Deposit", icon: "briefcase", index: 0 },
  { text: "Bantuan", icon: "help-circle", index: 1 },
  { text: "Kontak Kami", icon: "call", index: 2 },
  { text: "Ganti Password", icon: "key", index: 4 },
];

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
            <li key={row.index}>
              <button type="button" class="item item-button" onClick={() => page.profileMenu(row.index)}>
                <Icon name={row.icon} />
                <span>{row.text}</span>
              </button>
            </li>
          ))}
          <li>
            <button type="button" class="item item-button" onClick={() => page.logout()}>
              <Icon name="exit" />
              <span>Logout</span>
            </button>
          </li>
        </ul>
      </Content>
    </>
  );
}
