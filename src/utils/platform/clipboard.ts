import { bridge, CallLog } from './bridge';

/** The system clipboard, as far as the app uses it: putting a text there. */
export interface ClipboardPlatform {
  /** Answers whether the text got there. */
  writeText(text: string): Promise<boolean>;
}

/** `@capacitor/clipboard` (native on Android, the browser's clipboard elsewhere); its code loads on the first copy. */
const capacitorClipboard: ClipboardPlatform = {
  async writeText(text) {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false; // no permission, no focus, no clipboard
    }
  },
};

export const ClipboardBridge = bridge<ClipboardPlatform>(() => capacitorClipboard);

/** Test double: keeps what was copied; `succeeds` false makes every copy fail. */
export class FakeClipboard implements ClipboardPlatform {
  readonly log = new CallLog();
  text: string | null = null;
  constructor(public succeeds = true) {}
  async writeText(text: string) {
    this.log.record('writeText', text);
    if (this.succeeds) this.text = text;
    return this.succeeds;
  }
}

export const ClipboardUtil = {
  /** Puts `text` on the clipboard; answers whether it got there. */
  copy(text: string): Promise<boolean> {
    return ClipboardBridge.impl.writeText(text);
  },
};
