/*
 * Draws the contact page as one flat list in which each group's heading is followed by its lines.
 * The page object decides the icon, the button label and what a tap opens, so a new contact type
 * is added there and not here.
 */
import { Content } from "../platform/ui/widgets";
import { Icon } from "../platform/ui/icon";
import { HouseHeader } from "../core/headers";
import type { CallusPage } from "./callus-page";

export function CallusPageView({ page }: { page: CallusPage }) {
  return (
    <>
      <HouseHeader title="Kontak Kami" onHome={() => page.goToHome()} />
      <Content class="callus-page">
        <ul class="list">
          {page.data.map((group, g) => [
            <li class="item-divider" key={`g${g}`}>
              {group.name}
            </li>,
            ...group.data.map((item, i) => {
              // One label decides both whether the button exists and what it says: a wa line
              // described as CS reads "call CS" to a screen reader, while a phone line has no
              // label and stays plain text.
              const label = page.actionLabel(item);
              return (
                <li class="item contact-row" key={`g${g}i${i}`}>
                  <Icon name={page.getLogo(item)} />
                  <div class="contact-text">
                    <div class="contact-desc">{item.desc}</div>
                    <div class="contact-value">{item.contact}</div>
                  </div>
                  {label && (
                    <button
                      type="button"
                      class="button button-small button-outline"
                      aria-label={`${label} ${item.desc}`}
                      onClick={() => page.call(item)}
                    >
                      {label}
                    </button>
                  )}
                </li>
              );
            }),
          ])}
        </ul>
      </Content>
    </>
  );
}
