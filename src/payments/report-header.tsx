/**
 * What the two report screens show alike: the fixed header (the bar with the
 * house button, the filter and the list title), and for each row its title
 * line and an item whose first cells say when and for which customer id,
 * followed by the screen's own cells.
 */
import type { ComponentChildren } from "preact";
import { Content } from "../platform/ui/widgets";
import { Icon } from "../platform/ui/icon";
import { recordKey, VirtualList } from "../platform/ui/virtual-list";
import { HouseHeader } from "../core/headers";
import { ShownDateInput } from "../platform/ui/controls";
import { agencyDate } from "../core/dates";
import type { CashStatementRow, ReportFilter } from "./report-service";
import type { ReportPage } from "./report-page";

/** A date picker that shows its date the agency's way ("05-Jan-2017"). */
function ReportDate({ label, name, value, onChange }: { label: string; name: string; value: string; onChange: (value: string) => void }) {
  return (
    <ShownDateInput
      class="report-cell report-half report-date"
      label={label}
      name={name}
      value={value}
      shown={agencyDate(value)}
      onChange={onChange}
    />
  );
}

function ReportHeader({ model, onHome, onSearch }: { model: ReportFilter; onHome: () => void; onSearch: () => void }) {
  return (
    <>
      <HouseHeader onHome={onHome} />
      <div class="report-filter">
        <ReportDate label="Awal" name="start" value={model.start} onChange={(v) => (model.start = v)} />
        <ReportDate label="Akhir" name="end" value={model.end} onChange={(v) => (model.end = v)} />
        <div class="report-cell report-two-thirds stacked-item">
          <label for="report-idpel">Id</label>
          <input
            id="report-idpel"
            name="idpel"
            type="text"
            value={model.idpel}
            onInput={(e) => (model.idpel = (e.currentTarget as HTMLInputElement).value)}
          />
        </div>
        <div class="report-cell report-third">
          <button type="button" class="button report-search" onClick={onSearch}>
            Cari
            <Icon name="search" />
          </button>
        </div>
      </div>
      <div class="item-divider report-title">Data Transaksi</div>
    </>
  );
}

/** A value shown exactly as received. */
export function asReceived(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : String(value);
}

/** A report row's title line: the item's name. */
function ReportRowTitle({ row }: { row: CashStatementRow | undefined }) {
  return (
    <div class="item-divider report-row-title">
      <Icon name="pricetag" /> {asReceived(row?.nama_item)}
    </div>
  );
}

/** The first two cells of a report row: when, and for which customer id. */
function ReportWhenAndId({ row }: { row: CashStatementRow | undefined }) {
  return (
    <>
      <ReportCell width="half" icon="calendar" label="Waktu :">
        <span class="report-value">{asReceived(row?.tgl_buat)}</span>
      </ReportCell>
      <ReportCell width="half" icon="contact" label="Id :">
        <span class="report-value">{asReceived(row?.idpel)}</span>
      </ReportCell>
    </>
  );
}

/** One titled cell of a report row, half or a third of the row wide; an icon stands before its title. */
export function ReportCell({
  width,
  icon,
  label,
  children,
}: {
  width: "half" | "third";
  icon?: string;
  label: string;
  children?: ComponentChildren;
}) {
  return (
    <div class={`report-cell report-${width}`}>
      <span class="report-label">
        {icon !== undefined && <Icon name={icon} />}
        {icon !== undefined ? ` ${label}` : label}
      </span>{" "}
      {children}
    </div>
  );
}

/**
 * A report screen: the header, then a block for each row with the screen's
 * own cells after the first two. Only the blocks near the screen are
 * rendered, each known by its row; a block's height follows its cells (a
 * long note makes it taller).
 */
export function ReportScreen<Row extends CashStatementRow>({
  page,
  cells,
  rowHeight,
}: {
  page: ReportPage<Row>;
  cells: (row: Row) => ComponentChildren;
  /** The expected height of a block in px, until it shows. */
  rowHeight: number;
}) {
  return (
    <>
      <ReportHeader model={page.model} onHome={() => page.goToHome()} onSearch={() => void page.search()} />
      <Content class="report-page">
        <VirtualList
          as="ul"
          itemAs="li"
          class="list report-list"
          items={page.data}
          itemKey={recordKey}
          estimateSize={rowHeight}
          renderItem={(row) => (
            <>
              <ReportRowTitle row={row} />
              <div class="item report-row">
                <div class="report-grid">
                  <ReportWhenAndId row={row} />
                  {cells(row)}
                </div>
              </div>
            </>
          )}
        />
      </Content>
    </>
  );
}
