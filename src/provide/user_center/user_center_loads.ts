/*
 * The requests of the user-centre state and the reading of their replies. The state object loads
 * this module inside its operations, so that the request stack and the records stay out of the
 * start-up code.
 */
import { requestGet } from '../../common/http_utils';
import { SyncStorage, StorageKeys } from '../../common/local_storage';
import { RequestUrl } from '../../common/request_url';
import { settleReply } from '../../common/settle_reply';
import type { JsonMap } from '../../model/json_reader';
import { OrderCountModel } from '../../model/order/order_count_model';
import { QualificationInfoEntity } from '../../model/qualification_info_entity';
import { AccountSwitchModel } from '../../model/user_center/account_switch_model';
import { UserInfoListModel, UserInfoModel } from '../../model/user_center/user_info_model';

/** The fields of the user-centre state that the loads replace. */
export interface UserCenterFields {
  userInfo: UserInfoModel;
  accountList: UserInfoModel[];
  orderCount: OrderCountModel;
  qualification: Pick<QualificationInfoEntity, 'haveAbvent' | 'resultList'>;
  switches: AccountSwitchModel;
}

/** One GET of an operation and what a code-200 reply does: its data read whole, then applied. */
interface Step {
  url: string;
  handle: (data: unknown) => void;
}

/**
 * A 401 with a token stored has started the log-out flow (the re-login dialog): the next requests
 * would only open it again.
 */
const signedIn = () => SyncStorage.getString(StorageKeys.authorization) !== '';

const step = <T>(url: string, read: (data: unknown) => T, apply: (value: T) => void): Step => ({ url, handle: (data) => apply(read(data)) });

export const UserCenterLoads = {
  /**
   * Sends the steps one after the other, each once the reply before it is handled. Another code than
   * 200 leaves that step's field and goes on. Answers false, and sends nothing more, when a reply did
   * not come or could not be read, when it was 401 while signed in (the login has expired), or when the shop changed
   * meanwhile (`current` false: the reply is dropped); true once every step is handled.
   */
  async run(current: () => boolean, steps: readonly Step[]): Promise<boolean> {
    for (const { url, handle } of steps) {
      const body = await requestGet(url);
      if (!current()) return false;
      const outcome = settleReply(body, handle);
      if (outcome === null || (outcome.kind === 'refused' && outcome.code === 401 && signedIn())) return false;
    }
    return true;
  },

  /** customer/getInfo; the full load also keeps the role, as an integer, under "role". */
  userInfo(state: UserCenterFields, keepRole: boolean): Step {
    return step(RequestUrl.shopInfo, UserInfoModel.fromJson, (info) => {
      state.userInfo = info;
      if (keepRole) SyncStorage.setInt(StorageKeys.role, info.role);
    });
  },

  orderCount(state: UserCenterFields): Step {
    return step(RequestUrl.myOrderStatusCount, OrderCountModel.formJson, (counts) => (state.orderCount = counts));
  },

  qualification(state: UserCenterFields): Step {
    return step(RequestUrl.qualificationList, (data) => QualificationInfoEntity.fromJson(data as JsonMap), (entity) => (state.qualification = entity));
  },

  switches(state: UserCenterFields): Step {
    return step(RequestUrl.showSwitch, AccountSwitchModel.formJson, (switches) => (state.switches = switches));
  },

  /** The whole list is read before it replaces the old one. */
  accountList(state: UserCenterFields): Step {
    return step(RequestUrl.findMyShopList, UserInfoListModel.fromJson, (list) => (state.accountList = list));
  },
};
