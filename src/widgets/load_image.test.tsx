/*
 * Renders `LoadImage` and reads the `src` attributes of its `img` elements in document order, so
 * one list shows both which pictures are mounted and which have been given an address. Loading and
 * failing are driven by firing DOM events by hand. Addresses that have loaded stay remembered by
 * the module across tests, so a test expecting the placeholder needs an address that no earlier
 * test has loaded. The second group queues idle callbacks, which separates mounting a picture from
 * starting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '../test/test_utils';
import { LoadImage } from './load_image';
import { PictureStartContext } from './image_source';

/**
 * An entry is null when the `img` is mounted but its address has not been set yet.
 */
const images = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
const holder = '/assets/images/none.png';

describe('LoadImage', () => {
  it('draws an asset for a name that is not an address', () => {
    const { container } = render(<LoadImage image="goods/icon_stamp_sale_down" width={20} height={20} />);
    expect(images(container)).toEqual(['/assets/images/goods/icon_stamp_sale_down.png']);
  });

  it('shows the placeholder while a network picture loads, and the picture once it has', () => {
    const url = 'https://static.example.com/a.png';
    const { container } = render(<LoadImage image={url} width={50} height={50} />);
    expect(images(container)).toEqual([holder, url]);
    // The load event moves the state to loaded, which unmounts the placeholder `img` and leaves
    // the picture.
    fireEvent.load(container.querySelector(`img[src="${url}"]`)!);
    expect(images(container)).toEqual([url]);
  });

  it.each([
    { placeholder: true, shown: [holder] },
    { placeholder: false, shown: [] },
  ])('a failed picture, and the empty text, show the placeholder only when asked ($placeholder)', ({ placeholder, shown }) => {
    const failed = render(<LoadImage image="http://static.example.com/gone.png" placeholder={placeholder} />);
    fireEvent.error(failed.container.querySelector('img[src^="http"]')!);
    expect(images(failed.container)).toEqual(shown);
    // The empty text starts out in the failed state, so it reaches the same result without any
    // event.
    const empty = render(<LoadImage image="" placeholder={placeholder} />);
    expect(images(empty.container)).toEqual(shown);
  });

  it('a new address starts from the placeholder again', () => {
    const { container, rerender } = render(<LoadImage image="https://s.example.com/1.png" />);
    fireEvent.load(container.querySelector('img[src$="1.png"]')!);
    // The address is the component's key, so the change mounts a fresh one; otherwise the loaded
    // state of 1.png would carry over and hide the placeholder.
    rerender(<LoadImage image="https://s.example.com/2.png" />);
    expect(images(container)).toEqual([holder, 'https://s.example.com/2.png']);
  });
});

describe('LoadImage under PictureStartContext "idle"', () => {
  // The browser's idle callbacks, run by hand.
  let idle: (() => void)[] = [];
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
  });
  afterEach(() => vi.unstubAllGlobals());
  // Emptying the queue before running it leaves callbacks requested during the run for the next
  // call.
  const runIdle = () => idle.splice(0).forEach((run) => run());

  it('starts the pictures of one drawing together once the thread is idle, not while drawing', () => {
    const url = 'https://s.example.com/idle-1.png';
    const { container } = render(
      <PictureStartContext value="idle">
        <LoadImage image={url} />
        <LoadImage image="cart/icon_coupon_2" />
      </PictureStartContext>,
    );
    expect(images(container)).toEqual([null, null, null]);
    // One callback serves all three pictures: the placeholder, the network picture and the asset.
    expect(idle).toHaveLength(1);
    runIdle();
    expect(images(container)).toEqual([holder, url, '/assets/images/cart/icon_coupon_2.png']);
  });

  it('a picture that left the page before then never starts; a new address waits again', () => {
    const view = (image: string, shown = true) => <PictureStartContext value="idle">{shown && <LoadImage image={image} placeholder={false} />}</PictureStartContext>;
    const { container, rerender } = render(view('https://s.example.com/idle-1.png'));
    const first = container.querySelector('img')!;
    rerender(view('https://s.example.com/idle-1.png', false));
    runIdle();
    // The stubbed cancel does nothing, so this must hold even if the queued callback still runs
    // after the picture has gone.
    expect(first.getAttribute('src')).toBeNull();
    rerender(view('https://s.example.com/idle-2.png'));
    expect(images(container)).toEqual([null]);
    runIdle();
    expect(images(container)).toEqual(['https://s.example.com/idle-2.png']);
  });
});
