// Web: no ads SDK, so nothing to consent to or start; the ads state stays all false.
// (Phone: useAdMobInitiatializer.ts.)
export function useAdMobInitiatializer(): void {
  // Nothing to start in the browser.
}
