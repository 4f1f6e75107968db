// Placeholder until the rate prompt lands: same surface, never due.
export class RatePrompt {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  shouldOpenDialog(): boolean {
    return false;
  }
  showRateDialog(): Promise<void> {
    return Promise.resolve();
  }
}
