/**
 * Building blocks the screens share: content, the footer bar and entries (the
 * bars of a screen are in bars.tsx; selects, dates and pickers in controls.tsx).
 * Every entry is a box with its label: the look is in styles.css ("Entries")
 * for the floating entries of the login, in kit.css for the others.
 */
import type { ComponentChildren } from "preact";

export type InputType = "text" | "password" | "email" | "tel" | "number" | "date" | "search";

export function Content({ children, class: className }: { children?: ComponentChildren; class?: string }) {
  // A scrolled box takes the focus, so that a keyboard scrolls a screen of text alone too.
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the scrolled content is reached by the keyboard
    <main class={`content ${className ?? ""}`} tabIndex={0}>
      {children}
    </main>
  );
}

/** The bar under a screen's content; its buttons share the width. */
export function FooterBar({ children, class: className }: { children?: ComponentChildren; class?: string }) {
  return <footer class={`footer-bar ${className ?? ""}`}>{children}</footer>;
}

/** The phone keyboard an entry opens: "numeric" for digits only (a PIN, a customer number), "tel" for a phone number. */
export type EntryKeyboard = "numeric" | "tel" | "decimal" | "email";

export interface EntryProps {
  label: string;
  name: string;
  type?: InputType;
  value: string;
  onValue: (value: string) => void;
  autocomplete?: string;
  /** The keyboard of an entry whose type does not already choose it. */
  keyboard?: EntryKeyboard;
}

/** The input of an entry, reporting each change. */
function EntryInput({ name, type = "text", value, onValue, autocomplete, keyboard, placeholder }: EntryProps & { placeholder?: string }) {
  return (
    <input
      id={`in-${name}`}
      name={name}
      {...({ type } as Record<string, string>)}
      value={value}
      placeholder={placeholder}
      autocomplete={autocomplete}
      inputMode={keyboard}
      onInput={(e) => onValue((e.currentTarget as HTMLInputElement).value)}
    />
  );
}

/** An entry whose label sits inside it while it is empty and unfocused, and rises above it otherwise. */
export function FloatingInput(props: EntryProps) {
  return (
    <div class={`floating-item ${props.value ? "has-value" : ""}`}>
      <EntryInput {...props} placeholder=" " />
      <label for={`in-${props.name}`}>{props.label}</label>
    </div>
  );
}

/** An entry with its label above it. */
export function StackedInput(props: EntryProps) {
  return (
    <div class="stacked-item">
      <label for={`in-${props.name}`}>{props.label}</label>
      <EntryInput {...props} />
    </div>
  );
}

/** A multi-line entry with its label above it. */
export function StackedTextArea({
  label,
  name,
  value,
  onValue,
  rows = 5,
}: {
  label: string;
  name: string;
  value: string;
  onValue: (value: string) => void;
  rows?: number;
}) {
  return (
    <div class="stacked-item">
      <label for={`in-${name}`}>{label}</label>
      <textarea
        id={`in-${name}`}
        name={name}
        rows={rows}
        placeholder=""
        value={value}
        onInput={(e) => onValue((e.currentTarget as HTMLTextAreaElement).value)}
      />
    </div>
  );
}

/** The controls a tap may land on inside a card: they act for themselves. */
const CONTROLS = "button, a, input, select, textarea, label, [role='button']";

/**
 * The tap handler of a card that has one action: a tap anywhere on the card's
 * surface does what its button does. A tap on a control inside the card (the
 * button itself included) is left to that control, so the action runs once.
 * The button stays the card's control for the keyboard and screen readers.
 */
export function cardTap(action: () => void): (e: MouseEvent) => void {
  return (e) => {
    const target = e.target as Element | null;
    const control = target?.closest(CONTROLS);
    if (control && (e.currentTarget as Element).contains(control)) return;
    action();
  };
}
