/*
 * Draws the deposit screen from a DepositPage: a header, a segmented control and one of three
 * bodies picked by `page.segment`. The components keep no state of their own. Typed and chosen
 * values are written straight into `page.data`, a tap on Simpan hands over to `page.execute()`,
 * and the outcome comes back through `formError`, `notice` and `listTopup`, which the bodies read
 * as they draw.
 */
import { Content, StackedInput } from "../platform/ui/widgets";
import { Toolbar } from "../platform/ui/bars";
import { Segment } from "../platform/ui/controls";
import { HouseHeader } from "../core/headers";
import { formatNumber } from "../core/format";
import { shortDateTime } from "../core/dates";
import type { DepositPage, DepositPlan } from "./deposit-page";

/**
 * The values are the words `DepositPage.segment` holds: it starts as "norek", and `execute` and
 * `segmentChanged` know the plan list as "list". Change a value here and there together.
 */
const segments = [
  { value: "norek", label: "No Rekening" },
  { value: "info", label: "Info" },
  { value: "list", label: "Daftar Deposit" },
];

/**
 * The amount stays in `page.data.saldo` as typed, so "1.500.000" remains on screen until `execute`
 * turns it into "1500000" for the request. Until the accounts arrive the select offers just its
 * disabled placeholder.
 */
function DepositForm({ page }: { page: DepositPage }) {
  return (
    <>
      <div class="deposit-form">
        <StackedInput label="Jumlah" name="saldo" type="tel" value={page.data.saldo} onValue={(v) => (page.data.saldo = v)} />
        <div class="stacked-item select-item">
          <label for="deposit-bank">Bank</label>
          <select
            id="deposit-bank"
            name="bank"
            value={page.data.bank}
            onChange={(e) => {
              // The option's text and its value both come from `nama_bank`, so the text stored
              // here also selects the option on the next draw. With nothing selected the index is
              // -1, the lookup gives undefined and "" is stored, which `execute` refuses.
              const select = e.currentTarget as HTMLSelectElement;
              page.data.bank = select.options[select.selectedIndex]?.text ?? "";
            }}
          >
            <option value="" disabled>
              Pilih Bank
            </option>
            {page.rekeningList.map((account, i) => (
              <option key={i} value={account.nama_bank}>
                {account.nama_bank}
              </option>
            ))}
          </select>
        </div>
        {page.formError && (
          <p class="form-error" role="alert">
            {page.formError}
          </p>
        )}
        <button type="button" class="button button-block" onClick={() => void page.execute()}>
          Simpan
        </button>
      </div>
      <ul class="list">
        <li class="item-divider">Daftar No Rekening</li>
        {page.rekeningList.map((account, i) => (
          <li class="item deposit-account" key={i}>
            <div>
              <div class="deposit-account-bank">
                Bank {account.ket} - {account.no_rek}
              </div>
              <div class="deposit-account-name">A.N {account.nama_rek}</div>
            </div>
          </li>
        ))}
      </ul>
    </>
  );
}

function DepositNotes({ page }: { page: DepositPage }) {
  return (
    <ul class="list">
      <li class="item-divider">Untuk diperhatikan</li>
      <li class="deposit-notes">
        <ul>
          {page.news.map((text, i) => (
            <li key={i}>{text}</li>
          ))}
        </ul>
      </li>
    </ul>
  );
}

/**
 * `loadList` does not check the single rows, so `plan?.` keeps a null row from throwing here. A
 * `tgl_edit` of "0000-00-00 00:00:00" becomes undefined in `getDate` before it is formatted, and a
 * status of 1 gives "Sukses" in the class `status-success`.
 */
function PlanItem({ page, plan }: { page: DepositPage; plan: DepositPlan }) {
  return (
    <li class="item deposit-plan">
      <div class="deposit-grid">
        <div class="plan-cell">
          <div class="deposit-label">Bank</div>
          <div class="deposit-value">{plan?.bank}</div>
        </div>
        <div class="plan-cell plan-end">
          <div class="deposit-label">Harus Transfer</div>
          <div class="deposit-value deposit-amount">{formatNumber(plan?.jumlah)}</div>
        </div>
        <div class="plan-cell">
          <div class="deposit-label">Tanggal Buat</div>
          <div class="deposit-value">{shortDateTime(plan?.tgl_buat)}</div>
        </div>
        <div class="plan-cell plan-end">
          <div class="deposit-label">Tanggal Aktif</div>
          <div class="deposit-value">{shortDateTime(page.getDate(plan?.tgl_edit))}</div>
        </div>
        <div class="plan-cell plan-wide plan-end">
          <div class="deposit-label">Status</div>
          <div class={`deposit-status ${page.getStatus(plan?.status)}`}>{page.getStatusTxt(plan?.status)}</div>
        </div>
      </div>
    </li>
  );
}

/**
 * The notice stays on the page after a save, so it shows again whenever this list is opened, until
 * a later save replaces it.
 */
function PlanList({ page }: { page: DepositPage }) {
  const plans = Array.isArray(page.listTopup?.topup) ? page.listTopup.topup : [];
  return (
    <>
      {page.notice && (
        <p class="deposit-notice" role="status">
          {page.notice}
        </p>
      )}
      <ul class="list">
        {plans.map((plan, i) => (
          <PlanItem key={i} page={page} plan={plan} />
        ))}
      </ul>
    </>
  );
}

/**
 * A segment other than "norek" and "info" falls through to the plan list.
 */
export function DepositPageView({ page }: { page: DepositPage }) {
  return (
    <>
      <HouseHeader title="Rencana Deposit" onHome={() => page.goToHome()} />
      <Toolbar
        class="deposit-segments"
        title={
          <Segment
            label="Tampilan deposit"
            choices={segments}
            value={page.segment}
            onChange={(value) => {
              // The segment is set first because `segmentChanged` reads it: called earlier, it
              // would see the previous choice and not load the list when "list" is picked.
              page.segment = value;
              page.segmentChanged();
            }}
          />
        }
      />
      <Content class="deposit-page">
        {page.segment === "norek" ? <DepositForm page={page} /> : page.segment === "info" ? <DepositNotes page={page} /> : <PlanList page={page} />}
      </Content>
    </>
  );
}
