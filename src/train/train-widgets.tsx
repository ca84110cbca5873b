/** Widgets the train screens share: a date entry with its own display format. */
import { ShownDateInput } from "../platform/ui/controls";

/** A date picker that holds "YYYY-MM-DD" and shows the day in one of the app's date forms (`show`, from core/dates). */
export function TrainDateInput({
  label,
  name,
  value,
  show,
  onChange,
  min,
  max,
}: {
  label: string;
  name: string;
  value: string;
  show: (held: string) => string;
  onChange: (value: string) => void;
  min?: string;
  max?: string;
}) {
  return <ShownDateInput class="train-date" label={label} name={name} value={value} min={min} max={max} shown={show(value)} onChange={onChange} />;
}
