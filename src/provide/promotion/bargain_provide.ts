import { ChangeNotifier } from '../../base/change_notifier';

/** App-wide state; its fields and operations come with its feature. */
export class BargainProvide extends ChangeNotifier {
  static readonly provideName = 'BargainProvide';

  /** The filter drawer's price texts, as typed. */
  minPrice = '';
  maxPrice = '';
}
