/*
 * Checks the web variant of the font hook, which requests its faces while the module loads and
 * reports ready without waiting for them. Each test therefore sets the loader's behaviour first
 * and imports the hook afterwards.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

jest.mock('expo-font', () => ({
  FontDisplay: { AUTO: 'auto', BLOCK: 'block', SWAP: 'swap', FALLBACK: 'fallback', OPTIONAL: 'optional' },
  loadAsync: jest.fn(),
}));
const mockedLoadAsync = jest.mocked(loadAsync);

/** The web hook, imported afresh: its faces are requested when the module loads. */
function importWebHook(): typeof import('./useAppFonts.web') {
  let hook: typeof import('./useAppFonts.web') | undefined;
  // A separate module registry makes the module's top-level code run again on each import. The
  // callback cannot return the module, hence the outer variable.
  jest.isolateModules(() => {
    hook = jest.requireActual<typeof import('./useAppFonts.web')>('./useAppFonts.web');
  });
  // Also narrows the type, since TypeScript cannot tell that the callback has assigned `hook`.
  if (!hook) throw new Error('the web hook did not load');
  return hook;
}

describe('useAppFonts on the web', () => {
  it('requests the four faces as the bundle loads, each hidden at most for the browser’s short fallback period', () => {
    // Must come before the import, because the request goes out during it.
    mockedLoadAsync.mockResolvedValue(undefined);
    importWebHook();
    expect(mockedLoadAsync).toHaveBeenCalledTimes(1);
    const faces = mockedLoadAsync.mock.calls[0]?.[0] as Record<string, { display?: string }>;
    expect(Object.keys(faces)).toEqual(['DMSans-Regular', 'DMSans-Medium', 'DMSans-Bold', 'BarlowSemiCondensed-SemiBold']);
    expect(Object.values(faces).map((face) => face.display)).toEqual(['fallback', 'fallback', 'fallback', 'fallback']);
  });

  // The loaders are functions, so the rejected promise is created only when the module asks for it
  // and not while the table is built.
  it.each<[string, () => Promise<void>]>([
    ['while the faces are still loading', () => new Promise(() => undefined)],
    ['when a face fails to load', () => Promise.reject(new Error('font missing'))],
  ])('lets the first screen draw at once %s', (_when, load) => {
    mockedLoadAsync.mockImplementation(load);
    const { useAppFonts } = importWebHook();
    const { result } = renderHook(() => useAppFonts());
    // Read straight after the first render, with no waiting, so the hook must be ready from the
    // start.
    expect(result.current).toBe(true);
  });
});
