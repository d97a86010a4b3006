// The shop-template order list: the member record of the outside shop service (the first record of
// the stored "userInfo"), a request signed with the member's salt, and the reply's orders. The
// salt goes into the signature only: it is never sent and never logged.
import { Config } from '../common/config';
import { SignServices } from '../service/sign_services';
import { UserServices } from '../service/user_services';
import { OrderModel } from '../states/orderModel';
import type { Result } from '../states/orderModel';
import { log } from '../utils/log';
import { plainGetJson } from '../utils/plain_http';

/** The shop member's id and salt, from the first stored record; undefined without both texts. */
export function shopMember(records: readonly unknown[]): { uid: string; salt: string } | undefined {
  const first = records[0];
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return undefined;
  const { _id: uid, salt } = first as Record<string, unknown>;
  if (typeof uid !== 'string' || uid === '' || typeof salt !== 'string') return undefined;
  return { uid, salt };
}

/** The signed address of a member's order list: "uid" and "sign" only. */
export function orderListUrl(domain: string, uid: string, salt: string): string {
  const sign = SignServices.getSign({ uid, salt });
  return `${domain}api/orderList?uid=${encodeURIComponent(uid)}&sign=${sign}`;
}

/** The member's orders; undefined when there is no member, no service or no readable reply. */
export async function loadOrders(): Promise<readonly Result[] | undefined> {
  const member = shopMember(await UserServices.getUserInfo());
  if (!member || Config.domain === '') return undefined;
  const reply = await plainGetJson(orderListUrl(Config.domain, member.uid, member.salt));
  log.i(`order list reply is a JSON object: ${String(reply.ok)}`);
  if (!reply.ok) return undefined;
  try {
    const orders = OrderModel.fromJson(reply.body).result;
    if (orders?.[0]) log.i(`first order: ${orders[0].name ?? ''}`);
    return orders;
  } catch {
    return undefined;
  }
}
