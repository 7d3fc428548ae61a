/*
 * Shows the points statement by joining its controller, the shared list body and the row card
 * under one titled page.
 */
import { BaseStatelessWidget } from '../../../base/base_widget';
import { ParticularItemWidget } from './particular_item_widget';
import { PointListBody } from './point_list_body';
import { PointParticularsController } from './point_particulars_controller';

/** "收支明细": every change of the shop's points balance, newest first. */
export function PointParticularsPage() {
  // No tag is given, matching the untagged registration in PointParticularsBinding; the two must
  // change together.
  return (
    <BaseStatelessWidget
      type={PointParticularsController}
      titleString="收支明细"
      buildContent={(controller) => <PointListBody type={PointParticularsController} controller={controller} row={(item) => <ParticularItemWidget item={item} />} />}
    />
  );
}
