import { GetxController } from '../../base/get/get_controller';
import type { BindingScope, Bindings } from '../../base/get/get';
import type { QualificationInfoResultList } from '../../model/qualification_info_entity';

/** The tab a route argument map names under "index": 0 or 1; tab 0 for anything else. */
export function tabIndexOf(args: unknown): number {
  const index = (args as { index?: unknown } | null | undefined)?.index;
  return index === 1 ? 1 : 0;
}

/**
 * The controller of "基本信息": its two tabs and the one shown. The tab starts at the route's
 * "index" when the page first asks for it and follows taps and swipes after that.
 */
export class BasicInfoController extends GetxController {
  readonly tabs = ['企业信息', '资质信息'] as const;
  #index: number | null = null;

  /** The tab shown; the first call fixes it from the route arguments. */
  tabIndex(args: unknown): number {
    return (this.#index ??= tabIndexOf(args));
  }

  select(index: number): void {
    if (index === this.#index) return;
    this.#index = index;
    this.update();
  }
}

/** The controller of "资质信息" (expiring documents): the list handed over by the route, empty until the page is ready. */
export class AptitudeInfoController extends GetxController {
  list: QualificationInfoResultList[] = [];

  /** Takes the route argument "resultList" once; a missing one (or one that is no list) leaves the list empty. */
  takeList(args: unknown): void {
    const list = (args as { resultList?: unknown } | null | undefined)?.resultList;
    this.list = Array.isArray(list) ? (list as QualificationInfoResultList[]) : [];
    this.update();
  }
}

export class BasicInfoBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(BasicInfoController, () => new BasicInfoController());
  }
}
/** The shop tab alone registers nothing. */
export class ShopInfoBinding implements Bindings {
  dependencies(): void {}
}
/** The qualification tab alone registers nothing. */
export class AptitudeListBinding implements Bindings {
  dependencies(): void {}
}
export class AptitudeInfoBinding implements Bindings {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(AptitudeInfoController, () => new AptitudeInfoController());
  }
}
