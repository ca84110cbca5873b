/*
 * Lists the carriages of the fetched seat map, one button each, and hands the tapped one to
 * `page.pilih`, which opens its seats. Closing and "Batal" both end in `page.dismiss`.
 */
import { Content, FooterBar } from "../platform/ui/widgets";
import { ModalHeader } from "../platform/ui/bars";
import iconTrain from "../assets/img/icon-train.png";
import type { KAIWagonPicker } from "./kai-wagon-picker";

/**
 * Class "EKS" with number 1 reads "EKS - 1"; a missing part becomes blank text rather than
 * "undefined". Without carriages the list is simply empty.
 */
export function KAIWagonPickerView({ page }: { page: KAIWagonPicker }) {
  return (
    <>
      <ModalHeader title="Pilih Gerbong" onDismiss={() => page.dismiss()} />
      <Content>
        <ul class="list" aria-label="Gerbong">
          {page.seatData.wagons.map((wagon, i) => (
            <li key={i}>
              <button type="button" class="item item-button" onClick={() => page.pilih(wagon)}>
                <img class="kai-avatar" src={iconTrain} alt="" />
                {`${String(wagon.class ?? "")} - ${String(wagon.number ?? "")}`}
              </button>
            </li>
          ))}
        </ul>
      </Content>
      <FooterBar>
        <button type="button" class="button button-outline" onClick={() => page.dismiss()}>
          Batal
        </button>
      </FooterBar>
    </>
  );
}
