import { ChangeNotifier } from '../../base/change_notifier';

/**
 * App-wide flash-sale state. For now only the interface its openers call: `changePromotionList`
 * reloads the activity list and answers whether the server accepted the request (code 200).
 */
export class SeckillProvide extends ChangeNotifier {
  /** Reloads the activities; true only for a code-200 reply. The stand-in asks nothing. */
  async changePromotionList(): Promise<boolean> {
    return false;
  }
}
