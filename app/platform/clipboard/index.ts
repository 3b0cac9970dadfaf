import { setStringAsync } from 'expo-clipboard';

export interface ClipboardPort {
  setText(text: string): Promise<void>;
}

/** The system clipboard (expo-clipboard, which also works in the browser). */
export const clipboard: ClipboardPort = {
  async setText(text) {
    await setStringAsync(text);
  },
};
