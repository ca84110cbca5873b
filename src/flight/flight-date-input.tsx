/**
 * A date picker that shows its date in a pattern of the flight screens
 * ("EEE dd/MMM/yyyy", "dd-MMM-yyyy") and keeps it as "YYYY-MM-DD", over the
 * native date input so the phone's own calendar opens.
 */
import { format, isValid, parse } from "date-fns";
import { ShownDateInput } from "../platform/ui/controls";

export function shownDate(value: string, pattern: string): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value ?? "")) return "";
  const date = parse(value, "yyyy-MM-dd", new Date(2000, 0, 1));
  return isValid(date) ? format(date, pattern) : "";
}

export function FlightDateInput({
  label,
  name,
  value,
  min,
  max,
  pattern,
  onChange,
}: {
  label: string;
  name: string;
  value: string;
  min?: string;
  max?: string;
  pattern: string;
  onChange: (value: string) => void;
}) {
  return (
    <ShownDateInput
      class="sale-date"
      label={label}
      name={name}
      value={value}
      min={min}
      max={max}
      shown={shownDate(value, pattern) || "-"}
      onChange={onChange}
    />
  );
}
