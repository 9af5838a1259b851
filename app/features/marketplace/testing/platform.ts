// Jest has no native animation runtime, and icon fonts count as loaded (otherwise each glyph
// renders itself again after the test, once its font "arrives").
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// Jest lays nothing out: give the list a phone's window and its cells a size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const original = jest.requireActual<object>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const window = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...original,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 195, height: 240 }),
  };
});
