/*
 * Connects a points list controller to RefreshWidget, handing over its rows and whether pulling up
 * is offered. It loads nothing itself; type and tag are passed on unchanged.
 */
import type { ReactNode } from 'react';
import type { ControllerClass } from '../../../base/get/get';
import { RefreshWidget } from '../../../widgets/refresh/refresh_widget';
import type { PointPagedListController } from './point_paged_list_controller';

/**
 * Infers the row type from the controller, so the row callback is typed without naming it.
 */
type ItemOf<C> = C extends PointPagedListController<infer T> ? T : never;

export interface PointListBodyProps<C extends PointPagedListController<unknown>> {
  type: ControllerClass<C>;
  tag?: string;
  controller: C;
  row: (item: ItemOf<C>) => ReactNode;
}

/** The pull-to-refresh list of a points list page; pulling up is offered while the server reports more. */
export function PointListBody<C extends PointPagedListController<unknown>>({ type, tag, controller, row }: PointListBodyProps<C>) {
  // The constraint only promises unknown rows, hence the cast. Below, an index with no item draws
  // nothing instead of passing undefined to row.
  const items = controller.items as ItemOf<C>[];
  return (
    <RefreshWidget
      type={type}
      tag={tag}
      enablePullUp={controller.hasNextPage}
      itemCount={items.length}
      itemBuilder={(index) => (items[index] === undefined ? null : row(items[index]))}
      style={{ background: '#f5f6f8' }}
    />
  );
}
