import { Content } from "../platform/ui/widgets";
import { NewsHeader } from "../shell/shell-header";
import type { MainReport } from "./main-report";

export function MainReportView({ page }: { page: MainReport }) {
  return (
    <>
      <NewsHeader onNews={() => page.goToNews()} />
      <Content />
    </>
  );
}
