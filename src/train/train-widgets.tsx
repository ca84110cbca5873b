/** Widgets the train screens share: a date entry with its own display format, a footer bar. */
import type { ComponentChildren } from "preact";
import { showPickerDate } from "./booking-dates";
import { ShownDateInput } from "../platform/ui/controls";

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
  return (
    <ShownDateInput
      class="train-date"
      label={label}
      name={name}
      value={value}
      min={min}
      max={max}
      shown={value ? showPickerDate(value, pattern) : ""}
      onChange={onChange}
    />
  );
}

/** The bar under a screen's content. */
export function FooterBar({ children }: { children?: ComponentChildren }) {
  return <footer class="train-footer">{children}</footer>;
}
