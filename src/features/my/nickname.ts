import { ref } from 'vue'
import { updateMemberField } from '@/api/memberAccount'
import { createBusy } from '@/common/busy'
import { getMember, memberId, saveMember } from '@/common/member'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { onLoad, usePageScope } from '@/platform/page'

/**
 * The nickname page: the field starts with the stored nickname; a saved one goes into the stored
 * record, "同步成功" shows and the page goes back after 1000 ms, sending nothing more meanwhile.
 * A refused one empties the field. Called from the route file's setup.
 */
export function useNickname() {
  const scope = usePageScope()
  const nickname = ref('')
  // Held after a save: the page is on its way back and sends no second one.
  const saving = createBusy()

  function setUpdateMember() {
    const text = nickname.value
    if (!text) return void tools.showtt('请输入昵称')
    void saving
      .run(
        async () => {
          const reply = await callApi(updateMemberField('nickname'), {
            member_id: memberId(),
            nickname: text,
          })
          if (!isOk(reply)) {
            if (scope.alive) nickname.value = ''
            tools.showtt(replyMessage(reply))
            return false
          }
          const member = getMember()
          if (member) saveMember({ ...member, nickname: text })
          tools.showtt('同步成功')
          scope.setTimeout(() => void tools.goBack(1), 1000)
          return true
        },
        (saved) => saved,
      )
      .catch(() => undefined) // a request that fails outright changes nothing
  }

  function setNickname(text: string) {
    nickname.value = text
  }

  onLoad(() => {
    nickname.value = getMember()?.nickname ?? ''
  })

  return { nickname, setNickname, setUpdateMember }
}

export type NicknamePage = ReturnType<typeof useNickname>
