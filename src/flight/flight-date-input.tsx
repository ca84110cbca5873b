/**
 * A date picker that keeps its date as "YYYY-MM-DD" and shows it in one of the
 * app's date forms (`show`, from core/dates), over the native date input so the
 * phone's own calendar opens; an empty date shows as "-".
 */
import { ShownDateInput } from "../platform/ui/controls";

export function FlightDateInput({
  label,
  name,
  value,
  min,
  max,
  show,
  onChange,
}: {
  label: string;
  name: string;
  value: string;
  min?: string;
  max?: string;
  show: (held: string) => string;
  onChange: (value: string) => void;
}) {
  return (
    <ShownDateInput class="sale-date" label={label} name={name} value={value} min={min} max={max} shown={show(value) || "-"} onChange={onChange} />
  );
}
