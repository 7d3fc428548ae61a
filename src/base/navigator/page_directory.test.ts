import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from '../lazy_page';

/* The directory of pages opened by name, fresh for each test (the test setup registers the app's tables). */

type Directory = typeof import('./page_directory');
let directory: Directory;
// The names are the test's own, outside the app's table.
let byName: (name: string) => ReturnType<Directory['pageByName']>;

beforeEach(async () => {
  vi.resetModules();
  directory = await import('./page_directory');
  byName = (name) => directory.pageByName(name as never);
});

const Shown = () => null;
const Details = () => null;

describe('page directory', () => {
  it('answers the registered page itself, and a sentence naming any other name', () => {
    expect(() => byName('ShownPage')).toThrow('No page "ShownPage" is registered');
    const table = { ShownPage: lazyPage(async () => Shown) };
    directory.registerPages(table);
    directory.registerPages(table); // the root may be built again
    expect(byName('ShownPage')).toBe(table.ShownPage);
    const element = directory.pageElement('ShownPage' as never, { title: 'x' } as never);
    expect([element.type, element.props]).toEqual([table.ShownPage, { title: 'x' }]);
    expect(() => byName('Missing')).toThrow('"Missing"');
  });

  it('loads a later table once, with the first of its pages; a failed load is tried again, an absent name fails by name', async () => {
    const load = vi
      .fn<() => Promise<Record<string, ReturnType<typeof lazyPage>>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ ShownPage: lazyPage(async () => Shown), DetailsPage: lazyPage(async () => Details) });
    directory.registerLaterPages(load);
    const shown = byName('ShownPage');
    expect(load).not.toHaveBeenCalled();
    await expect(shown.preload()).rejects.toThrow('offline');
    await expect(shown.preload()).resolves.toBe(Shown);
    expect(byName('ShownPage')).toBe(shown); // one page per name, before and after the load
    await expect(byName('DetailsPage').preload()).resolves.toBe(Details);
    await expect(byName('Missing').preload()).rejects.toThrow('"Missing"');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
