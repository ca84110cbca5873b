/** Widgets the train screens share: a date entry with its own display format, a footer bar. */
import type { ComponentChildren } from "preact";
import { showPickerDate } from "./booking-dates";

/** A date picker that holds "YYYY-MM-DD" and shows the day in the given date-fns pattern. */
export function TrainDateInput({
  label,
  name,
  value,
  pattern,
  onChange,
  min,
  max,
}: {
  label: string;
  name: string;
  value: string;
  pattern: string;
  onChange: (value: string) => void;
  min?: string;
  max?: string;
}) {
  const id = `date-${name}`;
  return (
    <div class="stacked-item train-date">
      <label for={id}>{label}</label>
      <div class="train-date-field">
        <span class="train-date-text" aria-hidden="true">
          {value ? showPickerDate(value, pattern) : "\u00a0"}
        </span>
        <input
          id={id}
          name={name}
          type="date"
          value={value}
          min={min}
          max={max}
          onClick={(e) => {
            // The field shows its own text, so a tap anywhere opens the calendar.
            const input = e.currentTarget as HTMLInputElement & { showPicker?: () => void };
            try {
              input.showPicker?.();
            } catch {
              // Some browsers refuse outside a direct tap; the native field still works.
            }
          }}
          onChange={(e) => onChange((e.currentTarget as HTMLInputElement).value)}
        />
      </div>
    </div>
  );
}

/** The bar under a screen's content. */
export function FooterBar({ children }: { children?: ComponentChildren }) {
  return <footer class="train-footer">{children}</footer>;
}
