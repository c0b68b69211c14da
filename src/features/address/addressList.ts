import { type MemberAddress } from '@/api/memberAddress'
import { getMemberAddressList as listApi } from '@/api/memberAddressBook'
import { createBusy } from '@/common/busy'
import { setCityInfo } from '@/common/cityInfo'
import { memberId } from '@/common/member'
import { callApi, isOk, tools } from '@/common/tools'
import type { PageScope } from '@/platform/scope'

/** The query value that opens the list as the picker of a delivery address. */
export const PICK_MODE = 'orderCreate'

/** The rows of the list: the member's addresses, or none for any reply but a list. */
export function getMemberAddressList(scope: PageScope, apply: (rows: MemberAddress[]) => void): void {
  const token = scope.latest('addresses')
  void scope.ask(
    callApi(listApi, { site_id: 1, member_id: memberId() }),
    (reply) => {
      // Signed out nothing was sent: the sign-in question is up and the rows stay.
      if (reply === undefined) return
      apply(isOk(reply) ? reply.data : [])
    },
    token,
  )
}

/**
 * The tap on a row (`orderInfo`). In pick mode the address becomes the chosen one before the message
 * shows, so the opener finds it when it shows again, and the list goes back 1000 ms later; one pick
 * per page, so a second tap cannot go back twice. In manage mode a tap does nothing.
 */
export function createOrderInfo(scope: PageScope, orderType: string): (address: MemberAddress) => void {
  const picked = createBusy()
  return (address) => {
    if (orderType !== PICK_MODE) return
    void picked.run(
      () => {
        setCityInfo(address)
        tools.showtt('选择成功')
        scope.setTimeout(() => void tools.goBack(1), 1000)
      },
      () => true,
    )
  }
}
