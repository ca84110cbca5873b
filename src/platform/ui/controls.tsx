/**
 * Form and list controls of the app's screens: segmented controls, selects,
 * date pickers, search bars, toggles, pull-to-refresh and infinite scroll.
 * Native inputs where they serve.
 */
import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { Icon } from "./icon";
import "./control-icons";
import { useAfter } from "./screen-context";
import "./controls.css";

export interface Choice<V = string> {
  value: V;
  label: string;
}

/** A segmented control: one button per choice, the chosen one pressed. */
export function Segment<V extends string | number>({
  label,
  choices,
  value,
  onChange,
}: {
  label: string;
  choices: Choice<V>[];
  value: V;
  onChange: (value: V) => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of buttons, not a form fieldset
    <div class="segment" role="group" aria-label={label}>
      {choices.map((choice) => (
        <button
          type="button"
          key={String(choice.value)}
          class={`segment-button ${String(choice.value) === String(value) ? "segment-activated" : ""}`}
          aria-pressed={String(choice.value) === String(value)}
          onClick={() => onChange(choice.value)}
        >
          {choice.label}
        </button>
      ))}
    </div>
  );
}

/** A select with its label; values are compared as text. */
export function Select<V extends string | number>({
  label,
  name,
  choices,
  value,
  onChange,
  placeholder,
  beside = false,
}: {
  label: string;
  name: string;
  choices: Choice<V>[];
  value: V | undefined;
  onChange: (value: V) => void;
  placeholder?: string;
  /** The label beside the select, on its line, in place of above it. */
  beside?: boolean;
}) {
  const id = `sel-${name}`;
  return (
    <div class={`stacked-item select-item ${beside ? "field-beside" : ""}`}>
      <label for={id}>{label}</label>
      <select
        id={id}
        name={name}
        value={value === undefined ? "" : String(value)}
        onChange={(e) => {
          const picked = choices.find((c) => String(c.value) === (e.currentTarget as HTMLSelectElement).value);
          if (picked) onChange(picked.value);
        }}
      >
        {placeholder !== undefined && (
          <option value="" disabled>
            {placeholder}
          </option>
        )}
        {choices.map((c) => (
          <option key={String(c.value)} value={String(c.value)}>
            {c.label}
          </option>
        ))}
      </select>
    </div>
  );
}

/** A field that shows a chosen value and opens its picker on a tap (or Enter, Space): closed to typing. */
export function PickerField({
  label,
  name,
  value,
  placeholder,
  onOpen,
  class: className,
}: {
  label: string;
  name: string;
  value: string;
  placeholder?: string;
  onOpen: () => void;
  class?: string;
}) {
  const id = `pick-${name}`;
  return (
    <div class={`stacked-item picker-field ${className ?? ""}`}>
      <label for={id}>{label}</label>
      <input
        id={id}
        name={name}
        type="text"
        value={value}
        placeholder={placeholder}
        readOnly
        inputMode="none"
        onClick={onOpen}
        onKeyDown={(e) => (e.key === "Enter" || e.key === " ") && onOpen()}
      />
    </div>
  );
}

/**
 * A date picker that keeps "YYYY-MM-DD" and shows the date as the screen
 * writes it (`shown`), laid over the native date input so that a tap anywhere
 * opens the phone's own calendar. Dates typed outside min and max are not taken.
 */
export function ShownDateInput({
  label,
  name,
  value,
  shown,
  onChange,
  min,
  max,
  class: className,
}: {
  label: string;
  name: string;
  value: string;
  shown: string;
  onChange: (value: string) => void;
  min?: string;
  max?: string;
  class?: string;
}) {
  const id = `date-${name}`;
  return (
    <div class={`stacked-item shown-date ${className ?? ""}`}>
      <label for={id}>{label}</label>
      <div class="shown-date-field">
        <span class="shown-date-text" aria-hidden="true">
          {shown || "\u00a0"}
        </span>
        <input
          id={id}
          name={name}
          type="date"
          value={value}
          min={min || undefined}
          max={max || undefined}
          aria-description={shown}
          onClick={(e) => {
            const input = e.currentTarget as HTMLInputElement & { showPicker?: () => void };
            try {
              input.showPicker?.();
            } catch {
              // where the picker cannot open from here, the native field still works
            }
          }}
          onChange={(e) => {
            const next = (e.currentTarget as HTMLInputElement).value;
            if ((min && next && next < min) || (max && next && next > max)) {
              (e.currentTarget as HTMLInputElement).value = value;
              return;
            }
            onChange(next);
          }}
        />
      </div>
    </div>
  );
}

/**
 * A search toolbar: an entry with a clear button and, at its end, the button
 * that searches for what the entry holds (so does Enter). Once the entry has
 * lost the focus holding text, the next key typed into it replaces that text.
 * The clear button shows while the entry holds text; with `clearWhileEditing`,
 * only while the user is in the entry (or on the button itself).
 *
 * The next key is the next edit the browser is about to make, whatever sent
 * it: a key press, a phone keyboard (whose keydown says only "Unidentified"),
 * a composition, a paste. Just before it the whole old text is selected, so
 * the edit takes its place (a deletion leaves the entry empty).
 */
export function SearchToolbar({
  label,
  placeholder,
  value,
  onValue,
  onSearch,
  button = "Cari",
  clearWhileEditing = false,
}: {
  label: string;
  placeholder?: string;
  value: string;
  onValue: (value: string) => void;
  onSearch: () => void;
  button?: string;
  clearWhileEditing?: boolean;
}) {
  const replace = useRef(false);
  const [editing, setEditing] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const replaceOnce = (e: Event) => {
    if (!replace.current) return;
    replace.current = false;
    const input = e.currentTarget as HTMLInputElement;
    input.setSelectionRange(0, input.value.length);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the search element is not known to every phone browser yet
    <form
      class="search-toolbar"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSearch();
      }}
    >
      <div
        class="search-toolbar-field"
        onFocusIn={() => setEditing(true)}
        onFocusOut={(e) => setEditing((e.currentTarget as HTMLElement).contains(e.relatedTarget as Node | null))}
      >
        <input
          ref={field}
          type="search"
          aria-label={label}
          placeholder={placeholder ?? label}
          value={value}
          onBlur={(e) => {
            replace.current = (e.currentTarget as HTMLInputElement).value !== "";
          }}
          onBeforeInput={replaceOnce}
          onCompositionStart={replaceOnce}
          onInput={(e) => onValue((e.currentTarget as HTMLInputElement).value)}
        />
        {value !== "" && (editing || !clearWhileEditing) && (
          <button
            type="button"
            class="search-toolbar-clear"
            aria-label="Hapus"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              onValue("");
              field.current?.focus();
            }}
          >
            <Icon name="md-close" />
          </button>
        )}
      </div>
      <button type="submit" class="button button-small">
        {button}
      </button>
    </form>
  );
}

/** A toggle with its label. */
export function Toggle({ label, checked, onChange }: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <label class="toggle-item">
      <span>{label}</span>
      {/* biome-ignore lint/a11y/useAriaPropsForRole: a native checkbox reports its own checked state */}
      <input type="checkbox" role="switch" checked={checked} onChange={(e) => onChange((e.currentTarget as HTMLInputElement).checked)} />
    </label>
  );
}

/**
 * Pull-to-refresh: pulling the list down past a threshold (or the small
 * refresh button, for those who cannot pull) calls `onRefresh`; "Memuat..."
 * shows until its promise settles.
 */
export function Refresher({ onRefresh, children }: { onRefresh: () => Promise<unknown> | void; children?: ComponentChildren }) {
  const [busy, setBusy] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ busy, onRefresh });
  latest.current = { busy, onRefresh };
  const after = useAfter();
  const run = () => {
    if (latest.current.busy) return;
    latest.current.busy = true;
    setBusy(true);
    Promise.resolve(latest.current.onRefresh()).finally(after(() => setBusy(false)));
  };
  // The pull is watched passively, so that the list under it scrolls without waiting for the app.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let start: number | null = null;
    const onStart = (e: TouchEvent) => {
      const scroller = el.closest(".content");
      start = scroller && scroller.scrollTop > 0 ? null : e.touches[0].clientY;
    };
    const onEnd = after((e: TouchEvent) => {
      if (start !== null && e.changedTouches[0].clientY - start > 80) run();
      start = null;
    });
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchend", onEnd, { passive: true });
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchend", onEnd);
    };
  }, []);
  return (
    <div class="refresher" ref={box}>
      <button type="button" class="refresher-button" aria-label="Muat ulang" onClick={run} disabled={busy}>
        {busy ? "Memuat..." : <Icon name="entypo-icon-refresh" />}
      </button>
      {children}
    </div>
  );
}

/**
 * Infinite scroll: calls `onInfinite` as soon as the end of the list comes
 * into view, however it got there (a swipe, the wheel, the keyboard), while
 * `enabled`; "Memuat..." shows until its promise settles. Once the new rows
 * are drawn it looks again, so a list whose end is still in view goes on
 * growing.
 */
export function InfiniteScroll({ onInfinite, enabled = true }: { onInfinite: () => Promise<unknown> | void; enabled?: boolean }) {
  const sentinel = useRef<HTMLDivElement>(null);
  const busy = useRef(false);
  const watching = useRef<{ observer: IntersectionObserver; end: Element } | undefined>(undefined);
  const latest = useRef(onInfinite);
  latest.current = onInfinite;
  const after = useAfter();
  const stop = () => {
    watching.current?.observer.disconnect();
    watching.current = undefined;
  };
  // After each render: watch the end of the list unless a load runs (the render after it watches anew).
  useEffect(() => {
    const end = sentinel.current;
    if (!enabled || busy.current || !end || typeof IntersectionObserver === "undefined") return stop();
    if (watching.current?.end === end) return;
    stop();
    const observer = new IntersectionObserver(
      after((entries: IntersectionObserverEntry[]) => {
        if (busy.current || !entries.some((e) => e.isIntersecting)) return;
        busy.current = true;
        stop();
        Promise.resolve(latest.current()).finally(
          after(() => {
            busy.current = false;
          }),
        );
      }),
      { root: end.closest(".content"), rootMargin: "0px 0px 120px 0px" },
    );
    observer.observe(end);
    watching.current = { observer, end };
  });
  useEffect(() => stop, []);
  if (!enabled) return null;
  return (
    <div class="infinite-scroll" ref={sentinel} role="status">
      {busy.current ? "Memuat..." : ""}
    </div>
  );
}
