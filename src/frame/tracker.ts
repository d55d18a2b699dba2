// Placeholder until the analytics tracker lands.
export const tracker = {
  trackScreenView(_screenName: string): void {},
  setUser(_userId: string): void {},
};
