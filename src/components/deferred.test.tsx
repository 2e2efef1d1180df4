/*
 * Checks how a deferred component moves between its fallback, its loaded piece and its failure
 * card. Each test passes a loader through `deferredPiece`, so the code's arrival or failure is
 * decided by a promise the test supplies. Tests that preload first expect the result in the very
 * first render; the others wait for it with `findByText`. The simulated connection is shared by
 * the tests and is put back online after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { setDeviceOnline } from '../testing/fakeNetwork';
import { renderWithProviders } from '../testing/renderWithProviders';
import { ChunkFailureCard } from './ChunkFailureCard';
import { deferred } from './deferred';

// Failures are told apart by error name alone here, and the reload check answers false, so a
// failed load stays on the page.
jest.mock('../platform/codeChunks', () => ({
  isChunkLoadFailure: (error: unknown) => error instanceof Error && error.name === 'AsyncRequireError',
  reloadIfChunkGone: jest.fn(async () => false),
}));

type PieceProps = { label: string };
const Piece = ({ label }: PieceProps) => <Text>{label}</Text>;

/**
 * The name is what makes the mocked check accept this error; a plain `Error` counts as a fault of
 * the code itself.
 */
const chunkFailure = () => Object.assign(new Error('Loading module /_expo/static/js/web/x.js failed.'), { name: 'AsyncRequireError' });

const deferredPiece = (load: () => Promise<ComponentType<PieceProps>>) =>
  deferred(load, { fallback: () => <Text>waiting</Text>, failure: (retry) => <ChunkFailureCard onRetry={retry} /> });

afterEach(() => setDeviceOnline(true));

describe('a deferred piece', () => {
  it('is drawn in the first commit once its code is there, without waiting on a fallback', async () => {
    const Deferred = deferredPiece(async () => Piece);
    await Deferred.preload();
    render(<Deferred label="card" />);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('card')).toBeTruthy();
  });

  it('keeps the piece mounted when drawn again after its code arrived', async () => {
    const mounts = jest.fn();
    const Counted = ({ label }: PieceProps) => {
      // With no dependencies the effect runs once per mount, so a second call would mean the
      // rerender had swapped the lazy component for the loaded one and lost the piece's state.
      useEffect(mounts, []);
      return <Text>{label}</Text>;
    };
    const Deferred = deferredPiece(async () => Counted);
    const { rerender } = render(<Deferred label="first" />);
    expect(await screen.findByText('first')).toBeTruthy();
    rerender(<Deferred label="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Try again is pressed', () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }))],
    ['the connection comes back', () => act(() => setDeviceOnline(true))],
  ])('that failed to load shows the card, and loads afresh when %s', async (_when, retry) => {
    // A rejected load leaves nothing kept, so the second attempt calls the loader again and gets
    // `Piece`: two calls in all.
    const load = jest.fn<Promise<ComponentType<PieceProps>>, []>().mockRejectedValueOnce(chunkFailure()).mockResolvedValue(Piece);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Deferred = deferredPiece(load);
    // Offline from the start, so that going online later is a real change of connection.
    setDeviceOnline(false);
    renderWithProviders(<Deferred label="the screen" />);
    expect(await screen.findByText("This part didn't load")).toBeTruthy();

    await retry();
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(screen.queryByText("This part didn't load")).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a fault of the code inside through to the boundaries above', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = (): never => {
      throw new Error('a bug in the screen');
    };
    const Deferred = deferredPiece(async () => Broken);
    // Preloaded so that the piece throws during the first synchronous render, where `toThrow` can
    // catch it.
    await Deferred.preload();
    expect(() => renderWithProviders(<Deferred label="x" />)).toThrow('a bug in the screen');
  });
});
