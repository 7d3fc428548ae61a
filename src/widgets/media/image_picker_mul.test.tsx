/*
 * Checks the picture grid at two levels: the list arithmetic called directly, and the rendered
 * component driven by clicks on its labelled buttons. The component tests hand it a scripted
 * gallery instead of the browser's chooser, so a tap on the add tile consumes the next queued
 * reply. Outcomes are read from the rendered tiles, the mocked toast and the calls the scripted
 * gallery records. The toast mock is shared by the whole module and has its calls cleared before
 * each test, while the picture counter runs on so that paths stay unique.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, renderPage, screen } from '../../test/test_utils';
import { toast } from '../../utils/toast';
import { ImagePickerMul, applyPick, gridRows, limitText } from './image_picker_mul';
import type { ImagePickerSource, PickedImage } from './image_picker_source';

// Vitest hoists this call above the imports, so the component under test receives the mocked toast
// too.
vi.mock('../../utils/toast', () => ({ toast: vi.fn() }));

let serial = 0;
/**
 * The path must differ from picture to picture: the grid uses it as the React key, and the tests
 * tell pictures apart by it.
 */
const picture = (): PickedImage => {
  serial++;
  return { path: `blob:http://127.0.0.1/picked-${serial}`, file: new Blob(['x']), name: `p${serial}.jpg` };
};
const pictures = (n: number) => Array.from({ length: n }, picture);

/** A gallery that answers the queued replies in turn. */
function fakePicker(...replies: (PickedImage[] | Error)[]) {
  const picker = {
    pickMultiImage: vi.fn(async () => {
      // Once the queue has run out the answer is an empty list, the same as a cancelled pick.
      const reply = replies.shift() ?? [];
      // Throwing inside the async function turns the queued error into a rejected promise, which
      // is how a picker reports failure.
      if (reply instanceof Error) throw reply;
      return reply;
    }),
    release: vi.fn((_image: PickedImage) => {}),
  };
  // With satisfies the object is checked against the interface yet keeps its mock types, so tests
  // can still read release.mock.calls.
  return picker satisfies ImagePickerSource;
}

async function tapAdd() {
  // Awaiting the async act lets the picker's promise and the state update behind it settle before
  // the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  });
}

const tiles = () => screen.queryAllByTestId('image-picker-tile');
const pictureInset = (i: number) => (tiles()[i].firstElementChild as HTMLElement).style.inset;

beforeEach(() => {
  vi.mocked(toast).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('applyPick', () => {
  // The numbers are held, chosen, resulting total and left out. In the first row the room is 9 - 7
  // = 2, so 2 of the 4 are taken and 2 dropped. A list that is already full drops the pick with
  // the flag still false.
  it.each([
    ['7 held, 4 chosen: the first 2 are taken, with the toast', 7, 4, 9, 2, true],
    ['8 held, 1 chosen: taken without a toast', 8, 1, 9, 0, false],
    ['9 held: nothing changes', 9, 1, 9, 1, false],
    ['none held, 3 chosen: all taken', 0, 3, 3, 0, false],
    ['none held, 12 chosen: the first 9', 0, 12, 9, 3, true],
  ])('%s', (_name, held, chosen, total, dropped, toasted) => {
    const heldList = pictures(held);
    const chosenList = pictures(chosen);
    const result = applyPick(heldList, chosenList, 9);
    expect(result.images).toHaveLength(total);
    // Held pictures keep their places at the front, and those taken follow in the order they were
    // chosen.
    expect(result.images.slice(0, held)).toEqual(heldList);
    expect(result.images.slice(held)).toEqual(chosenList.slice(0, total - held));
    expect(result.dropped).toHaveLength(dropped);
    expect(result.overLimit).toBe(toasted);
  });

  it('names the limit in the toast text', () => {
    expect(limitText(9)).toBe('最多只能选取9张图片，多余的图片将会自动删除！');
  });

  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [9, 3],
  ])('%s tiles take %s rows', (tileCount, rows) => {
    expect(gridRows(tileCount)).toBe(rows);
  });
});

describe('ImagePickerMul', () => {
  it('starts with a single add tile and picks at quality 40', async () => {
    const picker = fakePicker(pictures(2));
    const onChanged = vi.fn();
    renderPage(<ImagePickerMul maxCount={9} width={300} picker={picker} onChanged={onChanged} />);
    expect(tiles()).toHaveLength(0);
    // The change callback already fires on mount, with the empty list.
    expect(onChanged).toHaveBeenLastCalledWith([], 0);
    await tapAdd();
    expect(picker.pickMultiImage).toHaveBeenCalledWith({ imageQuality: 40 });
    expect(tiles()).toHaveLength(2);
    expect(onChanged).toHaveBeenLastCalledWith(expect.any(Array), 2);
  });

  it('with 7 held, choosing 4 shows the limit toast and keeps the first 2; the add tile goes and the tiles lose their inset', async () => {
    const chosen = pictures(4);
    const picker = fakePicker(pictures(7), chosen);
    renderPage(<ImagePickerMul maxCount={9} width={300} picker={picker} />);
    await tapAdd();
    // With 7 of 9 held the grid is not full, so pictures still have their 10px inset.
    expect(pictureInset(0)).toBe('10px');
    await tapAdd();
    expect(toast).toHaveBeenCalledWith('最多只能选取9张图片，多余的图片将会自动删除！');
    expect(tiles()).toHaveLength(9);
    expect(tiles().slice(7).map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual([chosen[0].path, chosen[1].path]);
    // Exactly the two pictures that found no room are released; the nine on show must stay
    // loadable.
    expect(picker.release.mock.calls.map(([image]) => image)).toEqual([chosen[2], chosen[3]]);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    expect(pictureInset(0)).toBe('0px');
  });

  it('nine pictures fit 3 rows of width / 3 with no add tile; removing one brings the add tile back as the ninth', async () => {
    const picker = fakePicker(pictures(9));
    renderPage(<ImagePickerMul maxCount={9} width={300} picker={picker} />);
    await tapAdd();
    const grid = screen.getByTestId('image-picker');
    expect(grid.style.height).toBe('300px');
    expect(grid.style.gridAutoRows).toBe('100px');
    // Button labels count from 1, so this removes index 3.
    fireEvent.click(screen.getByRole('button', { name: '删除第4张图片' }));
    expect(tiles()).toHaveLength(8);
    expect(grid.lastElementChild).toContainElement(screen.getByRole('button', { name: '添加图片' }));
    // 8 pictures and the add tile make 9 tiles, still 3 rows of 100px.
    expect(grid.style.height).toBe('300px');
  });

  it('removing a picture moves the following ones up', async () => {
    const chosen = pictures(3);
    renderPage(<ImagePickerMul maxCount={9} width={300} picker={fakePicker(chosen)} />);
    await tapAdd();
    fireEvent.click(screen.getByRole('button', { name: '删除第1张图片' }));
    expect(tiles().map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual([chosen[1].path, chosen[2].path]);
  });

  it.each([
    ['a cancelled pick changes nothing', [] as PickedImage[], null],
    ['a failed pick shows its text and keeps the list', new Error('无法访问相册'), '无法访问相册'],
  ])('%s', async (_name, reply, toastText) => {
    renderPage(<ImagePickerMul maxCount={9} width={300} picker={fakePicker(pictures(2), reply)} />);
    await tapAdd();
    // The first tap fills the grid with 2 pictures; this second one receives the reply under test.
    await tapAdd();
    expect(tiles()).toHaveLength(2);
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('a tap on a picture opens the gallery of the local files at that picture', async () => {
    const { navigator } = renderPage(<ImagePickerMul maxCount={9} width={300} picker={fakePicker(pictures(3))} />);
    await tapAdd();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '查看第2张图片' }));
    });
    // Two routes are the page itself and the gallery pushed on top of it.
    expect(navigator.routes).toHaveLength(2);
    expect(await screen.findByTestId('gallery-position')).toHaveTextContent('2/3');
  });
});
