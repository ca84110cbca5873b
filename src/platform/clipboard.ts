/**
 * Clipboard port: copies a text for the agent (a transaction's note with its
 * token) onto the device's clipboard; completes when it is there, fails when
 * the device refused.
 */
export interface Clipboard {
  copy(text: string): Promise<void>;
}

/** Browser adapter: the asynchronous clipboard, or the old copy command where that is missing or refused. */
export class BrowserClipboard implements Clipboard {
  copy(text: string): Promise<void> {
    return this.write(text);
  }

  private async write(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Not a secure page, no permission, or no clipboard API: the copy command below.
    }
    const area = document.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.opacity = "0";
    document.body.appendChild(area);
    try {
      area.select();
      if (!document.execCommand("copy")) throw new Error("copy refused");
    } finally {
      area.remove();
    }
  }
}
