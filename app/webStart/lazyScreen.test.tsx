/*
 * Checks how a lazily loaded screen passes between busy indicator, drawn screen and failure
 * notice, and how often its code is requested on the way. The tests give lazyScreen a loader whose
 * promises stay pending until settled by hand, so the states in between can be observed. Each load
 * adds one entry to the list of calls, so an index there is usable only after that load has
 * started.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader that the test settles by hand, counting its calls. */
function manualLoader() {
  const calls: { resolve: (value: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // A promise runs its executor synchronously, so the entry exists as soon as load has
        // returned.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows a busy indicator until the code arrives, then the screen with its props', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen(load);
    await render(<Screen name="Ann" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    calls[0]!.resolve(Greeting);
    expect(await screen.findByText('Hello Ann')).toBeOnTheScreen();
  });

  it('draws at once when the code was prefetched, and fetches it only once', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen(load);
    const prefetched = Screen.prefetch();
    // Asked again while the first load is still pending: both must share it, as a second load
    // would bring the count to 2.
    void Screen.prefetch();
    calls[0]!.resolve(Greeting);
    await prefetched;
    await render(<Screen name="Bo" />);
    // getByText does not wait, so this fails if the indicator is still drawn after render.
    expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load offers a retry that fetches again; a failed prefetch is retried on opening', async () => {
    const { load, calls } = manualLoader();
    const Screen = lazyScreen(load);
    const prefetched = Screen.prefetch();
    calls[0]!.reject(new Error('chunk failed'));
    await expect(prefetched).rejects.toThrow('chunk failed');

    await render(<Screen name="Cy" />);
    // The failed load is not kept: call 1 was the prefetch, call 2 comes from opening the screen.
    expect(load).toHaveBeenCalledTimes(2);
    calls[1]!.reject(new Error('chunk failed again'));
    expect(await screen.findByTestId('screen-load-failed')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByTestId('screen-loading')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
    calls[2]!.resolve(Greeting);
    expect(await screen.findByText('Hello Cy')).toBeOnTheScreen();
  });

  it('with a fetch-only prefetch, fetches ahead without evaluating and evaluates on opening', async () => {
    const { load, calls } = manualLoader();
    const fetchOnly = jest.fn();
    const Screen = lazyScreen(load, fetchOnly);
    await Screen.prefetch();
    expect(fetchOnly).toHaveBeenCalledTimes(1);
    // The second argument replaces the loader during prefetch, so the code is not evaluated until
    // the screen is drawn.
    expect(load).not.toHaveBeenCalled();

    await render(<Screen name="Di" />);
    expect(load).toHaveBeenCalledTimes(1);
    calls[0]!.resolve(Greeting);
    expect(await screen.findByText('Hello Di')).toBeOnTheScreen();
    // Once evaluated, a prefetch has nothing left to fetch.
    await Screen.prefetch();
    expect(fetchOnly).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
