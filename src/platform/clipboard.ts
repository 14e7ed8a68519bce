import { Clipboard } from '@capacitor/clipboard';

/**
 * The clipboard. Every read of the app goes through here: on iOS a read shows the system's paste
 * prompt, so reads must stay few and deliberate.
 */
export interface ClipboardPort {
  /** The clipboard's plain text; undefined when it holds no text. */
  readText(): Promise<string | undefined>;
  writeText(text: string): Promise<void>;
}

export class CapacitorClipboard implements ClipboardPort {
  async readText(): Promise<string | undefined> {
    const { type, value } = await Clipboard.read();
    if (!type.startsWith('text/') || value === '') return undefined;
    return value;
  }

  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

export class WebClipboard implements ClipboardPort {
  async readText(): Promise<string | undefined> {
    try {
      const text = await navigator.clipboard.readText();
      return text === '' ? undefined : text;
    } catch {
      // The browser refused (no permission, page not focused): as good as an empty clipboard.
      return undefined;
    }
  }

  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
