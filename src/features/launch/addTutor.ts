/** The tutor prompt's button: straight to the tutor mini program, or ask the server first. */
import { isCheckCustomerLoading } from '@/api/weChatServer'
import { memberId } from '@/common/member'
import { callApi, tools } from '@/common/tools'
import { goWeChatCustomer } from '@/common/weChatCustomer'
import type { PageScope } from '@/platform/page'
import { settings } from '@/platform/settings'

/** The page of the chat mini program where the tutor is added. */
export const TUTOR_APPLET_PAGE = 'pagesB/daoshi'

/** The tutor's QR code on the file store. */
export const tutorQrUrl = (): string => `${settings.fileUrl}/kefu/kefu.png`

/** `typePage` from the query: 1 when it is missing or empty; any other text is "not 1" (NaN). */
export function readTypePage(value: string | undefined): number {
  return value === undefined || value.trim() === '' ? 1 : Number(value)
}

const openTutorApplet = () => tools.openWeChatApplet(settings.miniProgramId, TUTOR_APPLET_PAGE, 0)

/**
 * "一键添加导师". Opened by the home tab's check (type 1) the tutor is known to be missing; any other
 * opener asks first, and a member who already has one is offered the tutor's chat instead.
 */
export async function addTutor(scope: PageScope, typePage: number): Promise<void> {
  if (typePage === 1) return openTutorApplet()
  await scope.ask(
    () => callApi(isCheckCustomerLoading, { member_id: memberId() }),
    (reply) => {
      // Signed out nothing was sent (the sign-in prompt is up); a body that is no envelope says nothing.
      if (!reply) return
      if (reply.code === 0) void goWeChatCustomer('联系导师')
      else void openTutorApplet()
    },
  )
}
