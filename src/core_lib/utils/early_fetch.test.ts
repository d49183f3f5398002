/*
 * Checks that an early fetch is handed to a single reader and that a failed one is not kept for
 * the next. Each test replaces the global `fetch` with a stub that counts its calls. The started
 * fetches live in a map shared by the whole module, so the second test uses an address of its own.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fetchOnce, startEarlyFetch } from './early_fetch';

afterEach(() => vi.unstubAllGlobals());

it('hands an early fetch to the first reader of its address only; later reads and other addresses fetch anew', async () => {
  const fetched: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    // The count is taken after the push, so the body tells which fetch a reader was given.
    return Promise.resolve(new Response(`${url} #${fetched.length}`));
  });
  startEarlyFetch('/a.json');
  startEarlyFetch('/a.json'); // started once
  expect(fetched).toEqual(['/a.json']);

  expect(await (await fetchOnce('/a.json')).text()).toBe('/a.json #1');
  expect(await (await fetchOnce('/a.json')).text()).toBe('/a.json #2');
  expect(await (await fetchOnce('/b.json')).text()).toBe('/b.json #3');
});

it('a failed early fetch fails its reader, and the next read fetches again', async () => {
  let calls = 0;
  vi.stubGlobal('fetch', () =>
    ++calls === 1 ? Promise.reject(new TypeError('offline')) : Promise.resolve(new Response('in')),
  );
  startEarlyFetch('/c.json');
  await expect(fetchOnce('/c.json')).rejects.toThrow('offline');
  expect(await (await fetchOnce('/c.json')).text()).toBe('in');
});
