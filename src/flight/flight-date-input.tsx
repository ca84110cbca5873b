/**
 * A date picker that shows its date in a pattern of the flight screens
 * ("EEE dd/MMM/yyyy", "dd-MMM-yyyy") and keeps it as "YYYY-MM-DD", over the
 * native date input so the phone's own calendar opens.
 */
import { format, isValid, parse } from "date-fns";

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
  const id = `date-${name}`;
  const text = shownDate(value, pattern);
  return (
    <div class="stacked-item sale-date">
      <label for={id}>{label}</label>
      <div class="sale-date-field">
        <span class="sale-date-text" aria-hidden="true">
          {text || "-"}
        </span>
        <input
          id={id}
          name={name}
          type="date"
          value={value}
          min={min || undefined}
          max={max || undefined}
          aria-description={text}
          onClick={(e) => {
            const input = e.currentTarget as HTMLInputElement & { showPicker?: () => void };
            try {
              input.showPicker?.();
            } catch {
              // a picker that cannot open here leaves the typed entry
            }
          }}
          onChange={(e) => {
            const next = (e.currentTarget as HTMLInputElement).value;
            // The native input keeps out-of-range dates only when typed; take none of them.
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
