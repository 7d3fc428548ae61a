import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../base/change_notifier';
import { useNotifier } from '../base/use_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ModelClass<M> = abstract new (...args: any[]) => M;

const ModelScope = createContext<ReadonlyMap<ModelClass<unknown>, ChangeNotifier>>(new Map());

export interface ProviderWidgetProps<M extends ChangeNotifier> {
  /** The model, made by the caller; the wrapper keeps the first one it is given. */
  model: M;
  /** Builds the subtree; runs again on every change of the model. */
  builder: (model: M, child?: ReactNode) => ReactNode;
  /** Passed through to `builder` unchanged. */
  child?: ReactNode;
  /** Runs once, before the first build, to set the model up. */
  initModel?: (model: M) => void;
}

/**
 * Hosts one change-notifying model for a subtree: descendants read it by its class with
 * `useProviderModel`, and the wrapper disposes it when it goes.
 */
export function ProviderWidget<M extends ChangeNotifier>({ model, builder, child, initModel }: ProviderWidgetProps<M>) {
  const [kept] = useState(() => {
    initModel?.(model);
    return model;
  });
  useNotifier(kept);
  useEffect(() => () => kept.dispose(), [kept]);
  const outer = useContext(ModelScope);
  const [scope] = useState(() => new Map(outer).set(kept.constructor as ModelClass<unknown>, kept));
  return <ModelScope.Provider value={scope}>{builder(kept, child)}</ModelScope.Provider>;
}

/**
 * The model of class `cls` hosted by the nearest `ProviderWidget` above; with `listen` (the default)
 * the component rebuilds on its changes.
 */
export function useProviderModel<M extends ChangeNotifier>(cls: ModelClass<M>, { listen = true }: { listen?: boolean } = {}): M {
  const model = useContext(ModelScope).get(cls) as M | undefined;
  if (!model) throw new Error(`useProviderModel(${cls.name}) needs a <ProviderWidget> with a ${cls.name} model above it.`);
  useNotifier(listen ? model : null);
  return model;
}
