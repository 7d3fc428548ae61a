import { ChangeNotifier } from '../../base/change_notifier';

/** An app-wide state object of the promotion area that holds no data and has no operations. */
export class JifenRecordProvide extends ChangeNotifier {
  static readonly provideName = 'JifenRecordProvide';
}
