import { ref } from 'vue'
import { getMemberInfo } from '@/api/member'
import { updateMemberField, type ProfileField } from '@/api/memberAccount'
import { createBusy } from '@/common/busy'
import { getMember, memberId, saveMember, type MemberRecord } from '@/common/member'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { uploadPicture } from '@/common/uploadPicture'
import { freeTempFile } from '@/platform/media'
import { onShow, usePageScope } from '@/platform/page'
import { pickPicture } from '@/platform/picturePicker'
import { settings } from '@/platform/settings'
import { showActionSheet } from '@/platform/ui/state'

/** The sex as the profile shows it: 1 "男", 2 "女", anything else "未知". */
export function sexFierad(sex: unknown): string {
  const n = Number(sex)
  return n === 1 ? '男' : n === 2 ? '女' : '未知'
}

/** A picked day as the birthday is stored: "YYYY-MM-DD". */
export function dayText(parts: readonly (string | number)[]): string {
  const [y = '', m = '', d = ''] = parts.map(String)
  return `${y.padStart(4, '0')}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`
}

/**
 * Saves one profile field: "shopkeeper/Member/updateMember" with `member_id` and that field only.
 * Saved, the field is patched into the record and stored at once, then the record is asked afresh:
 * a fresh record replaces it, any other answer keeps the patched one (nothing is erased). A refusal
 * shows its message and changes nothing. Resolves whether the server took the change.
 */
export async function saveProfileField(
  field: ProfileField,
  value: string | number,
  apply: (record: MemberRecord) => void,
  alive: () => boolean,
): Promise<boolean> {
  const reply = await callApi(updateMemberField(field), { member_id: memberId(), [field]: value })
  if (!isOk(reply)) {
    tools.showtt(replyMessage(reply))
    return false
  }
  const current = getMember()
  if (!current) return true
  const patched = { ...current, [field]: value } as MemberRecord
  saveMember(patched)
  if (alive()) apply(patched)
  try {
    const fresh = await callApi(getMemberInfo, { member_id: memberId() })
    if (isOk(fresh) && fresh.data) {
      saveMember(fresh.data)
      if (alive()) apply(fresh.data)
    }
  } catch {
    // No answer: the patched record stays.
  }
  return true
}

/**
 * The profile page: the stored record on every show; picture, sex and birthday each saved at once.
 * One save runs at a time, so a double tap sends one request. Called from the route file's setup.
 */
export function useProfile() {
  const scope = usePageScope()
  const httpUrl = settings.serverUrl
  const userInfo = ref<Partial<MemberRecord>>({})
  const dateShow = ref(false)
  const saving = createBusy()
  // One picture at a time: a second tap while the picker or its upload is busy does nothing.
  const picking = createBusy()

  function setUpdateMember(field: ProfileField, value: string | number) {
    return saving
      .run(() =>
        saveProfileField(
          field,
          value,
          (record) => (userInfo.value = record),
          () => scope.alive,
        ),
      )
      .catch(() => undefined) // a request that fails outright changes nothing
  }

  function getMemberInfoFromStore() {
    const member = getMember()
    if (member) userInfo.value = member
  }

  function imgSelect() {
    return picking.run(async () => {
      const pick = await pickPicture(scope)
      if (pick.type === 'picked') await uploadImgs(pick.file)
    })
  }

  async function uploadImgs(file: Parameters<typeof uploadPicture>[0]) {
    try {
      const upload = await uploadPicture(file, '图片上传中...')
      if (upload.type === 'uploaded' && scope.alive) await setUpdateMember('headimg', upload.path)
    } finally {
      freeTempFile(file)
    }
  }

  async function sexChange() {
    const choice = await showActionSheet(['男', '女'])
    if (choice.type === 'tapped' && scope.alive) await setUpdateMember('sex', choice.index === 0 ? 1 : 2)
  }

  function dateChange(parts: readonly (string | number)[]) {
    dateShow.value = false
    void setUpdateMember('birthday', dayText(parts))
  }

  function showDate(open: boolean) {
    dateShow.value = open
  }

  function goUserName() {
    void tools.goNextToken('/pages/my/setAll/userInfoName')
  }

  onShow(getMemberInfoFromStore)

  return { httpUrl, userInfo, dateShow, showDate, imgSelect, sexChange, dateChange, goUserName }
}

export type ProfilePage = ReturnType<typeof useProfile>
