// Phone: one bundle holds every module, so there is no shared chunk to load. (Browser:
// sharedChunk.web.ts.)
export function preloadSharedChunk(): void {
  // Nothing to load.
}
