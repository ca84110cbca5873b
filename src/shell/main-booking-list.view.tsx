import { Content } from "../platform/ui/widgets";
import { Icon } from "../platform/ui/icon";
import { NewsHeader } from "../core/headers";
import type { MainBookingList } from "./main-booking-list";

function Entry({ icon, text, onClick }: { icon: string; text: string; onClick: () => void }) {
  return (
    <li>
      <button type="button" class="item item-button" onClick={onClick}>
        <Icon name={icon} />
        <span>{text}</span>
      </button>
    </li>
  );
}

export function MainBookingListView({ page }: { page: MainBookingList }) {
  return (
    <>
      <NewsHeader onNews={() => page.goToNews()} />
      <Content>
        <ul class="list" aria-label="Daftar Reservasi">
          <li class="item-divider">Daftar Reservasi</li>
          <Entry icon="plane" text="Tiket Pesawat" onClick={() => page.menu(1)} />
          <Entry icon="train" text="Kereta Api" onClick={() => page.menu(2)} />
        </ul>
        <ul class="list" aria-label="Web Checkin">
          <li class="item-divider">Web Checkin</li>
          <Entry icon="plane" text="Tiket Pesawat" onClick={() => page.menu(3)} />
        </ul>
      </Content>
    </>
  );
}
