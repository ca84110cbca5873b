/*
 * Draws the password form from a fixed table of four entries and writes what is typed straight
 * into `page.data`. The button hands those entries to `changePass`, whose outcome comes back
 * through `page.notice` and, after a success, through cleared entries.
 */
import { Content, StackedInput, type EntryKeyboard } from "../platform/ui/widgets";
import { HouseHeader } from "../core/headers";
import type { ChangePassData, PasswordProfile } from "./password-profile";

/**
 * Each `field` is the key in `ChangePassData` and also the input's name and list key, so it must
 * be unique. The table's order is the order on the screen.
 */
const entries: { field: keyof ChangePassData; label: string; autocomplete: string; keyboard?: EntryKeyboard }[] = [
  { field: "old", label: "Password Lama", autocomplete: "current-password" },
  { field: "new", label: "Password Baru", autocomplete: "new-password" },
  { field: "conf", label: "Konfirmasi", autocomplete: "new-password" },
  { field: "pin", label: "Pin", autocomplete: "off", keyboard: "numeric" },
];

/**
 * Inputs look up `page.data` at each use and must not hold on to the object, since a successful
 * change puts a new one in its place. An error notice gets the role `alert`, a success `status`.
 * The click drops the promise with `void`, as `changePass` turns a rejected request into `false`.
 */
export function PasswordProfileView({ page }: { page: PasswordProfile }) {
  return (
    <>
      <HouseHeader title="Ganti Password" icon="home" onHome={() => page.goToHome()} />
      <Content class="password-page">
        <div class="list">
          {entries.map((entry) => (
            <StackedInput
              key={entry.field}
              label={entry.label}
              name={entry.field}
              type="password"
              autocomplete={entry.autocomplete}
              keyboard={entry.keyboard}
              value={page.data[entry.field]}
              onValue={(v) => (page.data[entry.field] = v)}
            />
          ))}
        </div>
        {page.notice && (
          <p class={`notice notice-${page.notice.kind}`} role={page.notice.kind === "error" ? "alert" : "status"}>
            {page.notice.text}
          </p>
        )}
        <button type="button" class="button button-block button-outline" onClick={() => void page.changePass(page.data)}>
          Ganti Password
        </button>
      </Content>
    </>
  );
}
