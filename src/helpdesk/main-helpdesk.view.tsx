import { Content } from "../platform/ui/widgets";
import { NewsHeader } from "../shell/shell-header";
import type { MainHelpdesk } from "./main-helpdesk";

export function MainHelpdeskView({ page }: { page: MainHelpdesk }) {
  return (
    <>
      <NewsHeader onNews={() => page.goToNews()} />
      <Content />
    </>
  );
}
