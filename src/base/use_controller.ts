import { useContext } from 'react';
import { Get, type ControllerClass } from './get/get';
import type { ChangeNotifier } from './change_notifier';
import { RouteContext } from './navigator/route_context';
import { useNotifier } from './use_notifier';

export interface UseControllerOptions<T> {
  /** Registers the controller lazily, in the page's route scope, when nothing is registered yet. */
  create?: () => T;
  /** Rebuild on every update of the controller; default true. */
  listen?: boolean;
}

/**
 * The page controller registered under `type` and `tag` (made on first use); the component
 * rebuilds whenever the controller updates.
 */
export function useController<T extends ChangeNotifier>(type: ControllerClass<T>, tag?: string, options: UseControllerOptions<T> = {}): T {
  const { create, listen = true } = options;
  const route = useContext(RouteContext)?.route;
  if (create && !Get.isRegistered(type, tag)) Get.lazyPut(type, create, { tag, scope: route?.key });
  const controller = Get.find(type, tag);
  useNotifier(listen ? controller : null);
  return controller;
}
