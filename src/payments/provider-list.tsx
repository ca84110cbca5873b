/** The rows of providers or products to choose from: picture, name and the mark that it leads on. */
import { Icon } from "../platform/ui/icon";

export function ProviderList<Row>({
  rows,
  image,
  label,
  onPick,
  detailPush = false,
}: {
  rows: Row[];
  image: (row: Row) => string;
  label: (row: Row) => string;
  onPick: (row: Row) => void;
  /** On iOS a row that leads on also carries the platform's disclosure mark. */
  detailPush?: boolean;
}) {
  return (
    <ul class="list">
      {rows.map((row, i) => (
        <li key={i}>
          <button type="button" class={`item item-button pay-row ${detailPush ? "detail-push" : ""}`} onClick={() => onPick(row)}>
            <img class="avatar pay-avatar" src={image(row)} alt="" />
            <span class="pay-label">{label(row)}</span>
            <Icon name="arrow-forward" />
          </button>
        </li>
      ))}
    </ul>
  );
}
