import { Content } from "../platform/ui/widgets";
import { NewsHeader } from "./shell-header";
import type { MainBookingList } from "./main-booking-list";

export function MainBookingListView({ page }: { page: MainBookingList }) {
  return (
    <>
      <NewsHeader onNews={() => page.goToNews()} />
      <Content />
    </>
  );
}
