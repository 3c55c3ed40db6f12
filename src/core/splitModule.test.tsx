/*
 * Checks the loader by itself with fake import functions, then the hook through a small component
 * drawn on screen. In the hook tests a second render gets the same SplitModule as the first, so it
 * starts from what the first one left behind: a loaded module, or a failed load that may be
 * repeated.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Debug } from './debug';
import { splitModule, useSplitModule, type SplitModule } from './splitModule';

type Greeting = { words: string };

/**
 * The text shows the hook's state: 'waiting' for as long as it returns undefined.
 */
function Greeter({ module }: { module: SplitModule<Greeting> }) {
  const loaded = useSplitModule(module, 'The greeting could not load');
  return <Text>{loaded ? loaded.words : 'waiting'}</Text>;
}

describe('splitModule', () => {
  it('imports the module once for every caller, and keeps it', async () => {
    const importModule = jest.fn(async () => ({ words: 'hello' }));
    const module = splitModule(importModule);
    expect(module.current()).toBeUndefined();
    // The second call comes while the first import is still pending and must join it. The import
    // function makes a new object on each run, so identical results mean a single import.
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect(first).toBe(second);
    expect(await module.load()).toBe(first);
    expect(module.current()).toBe(first);
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    // The first call rejects and the second resolves, so the retry succeeds only if the failed
    // promise was not kept.
    const importModule = jest
      .fn<Promise<Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ words: 'hello' });
    const module = splitModule(importModule);
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.current()).toBeUndefined();
    await expect(module.load()).resolves.toEqual({ words: 'hello' });
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  it('gives a module that is there from the start at once, without importing it', async () => {
    const ready = { words: 'hello' };
    const importModule = jest.fn(async () => ({ words: 'other' }));
    const module = splitModule(importModule, ready);
    expect(module.current()).toBe(ready);
    expect(await module.load()).toBe(ready);
    expect(importModule).not.toHaveBeenCalled();
  });
});

describe('useSplitModule', () => {
  it('draws without the module until it has loaded, and with it at once afterwards', async () => {
    const module = splitModule(async () => ({ words: 'hello' }));
    const first = render(<Greeter module={module} />);
    // The import settles after the first draw even though it has nothing to wait for, hence a
    // plain query here and an awaited one next.
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('hello')).toBeTruthy();
    first.unmount();
    render(<Greeter module={module} />);
    // A query without waiting: the hook must take the module from `current()` on its first draw,
    // not from the effect.
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('reports a failed load and stays without the module; the next mount tries again', async () => {
    const error = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    const failure = new Error('offline');
    const module = splitModule(
      jest.fn<Promise<Greeting>, []>().mockRejectedValueOnce(failure).mockResolvedValueOnce({ words: 'hello' }),
    );
    const first = render(<Greeter module={module} />);
    await waitFor(() => expect(error).toHaveBeenCalledWith('The greeting could not load', failure));
    expect(screen.getByText('waiting')).toBeTruthy();
    // A failure leaves the hook's state as it was, so its effect does not run again in this mount;
    // the retry needs a new one.
    first.unmount();
    render(<Greeter module={module} />);
    expect(await screen.findByText('hello')).toBeTruthy();
    error.mockRestore();
  });
});
