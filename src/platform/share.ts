import { Share } from '@capacitor/share';

export interface ShareRequest {
  readonly text: string;
  /** Becomes the subject line of the shared message. */
  readonly subject: string;
}

/** The system's share sheet. A user who cancels the sheet is not an error. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
}

const CANCELLED = /cancel|abort/i;

/** Android's chooser, or the browser's share sheet; rejects "unavailable" where there is none. */
export const capacitorShareSheet: ShareSheet = {
  async share({ text, subject }) {
    try {
      // No url: the plugin would append it to the text.
      await Share.share({ title: subject, text });
    } catch (error) {
      const name = error instanceof Error ? `${error.name} ${error.message}` : String(error);
      if (!CANCELLED.test(name)) throw error;
    }
  },
};
