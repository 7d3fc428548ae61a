/** The load state of a list. */
export enum StateType {
  /** The first page is being fetched. */
  loading = 'loading',
  /** The list is empty. */
  empty = 'empty',
  /** Data is there; the list itself is shown. */
  done = 'done',
}

const INFO: Record<StateType, { img: string; hintText: string }> = {
  [StateType.loading]: { img: '', hintText: '' },
  [StateType.empty]: { img: 'zwsj', hintText: '暂无数据' },
  [StateType.done]: { img: '', hintText: '' },
};

/** Each state's picture (under "state/") and hint text. */
export const StateTypeExtension = {
  img: (state: StateType): string => INFO[state].img,
  hintText: (state: StateType): string => INFO[state].hintText,
};
