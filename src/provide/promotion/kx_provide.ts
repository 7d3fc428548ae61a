import { ChangeNotifier } from '../../base/change_notifier';

/** App-wide state; its fields and operations come with its feature. */
export class KxProvide extends ChangeNotifier {
  static readonly provideName = 'KxProvide';
}
