// For the kit's own tests: Jest has no native animation runtime, and icon fonts count as loaded
// (otherwise each glyph re-renders itself after the test, once its font "arrives").
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
