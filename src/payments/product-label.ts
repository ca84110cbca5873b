/** The label of a provider's or a biller's row: its `name`, or its product's `nama` when that is empty or missing. */
export function productLabel(row: { name?: string | null; nama?: string }): string {
  const name = row?.name;
  if (typeof name === "string" && name !== "") return name;
  return typeof row?.nama === "string" ? row.nama : "";
}
