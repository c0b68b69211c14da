/** A member record as the sign-in reply and "getMemberInfo" carry it. */
export interface Member {
  member_id: number
  /** 1 shopkeeper, 5 staff, 2 anybody else (the app refuses to keep those). */
  user_type: 1 | 2 | 5
  member_shop_id: number
  nickname: string
  headimg: string
  mobile: string
  /** "1" when a payment password is set; the password itself never leaves the server. */
  pay_password: '1' | ''
  member_level: number
  point: number
  is_sign: 0 | 1
  /** Unix seconds. */
  reg_time: number
  /** 0 unknown, 1 male, 2 female. */
  sex: 0 | 1 | 2
  birthday: string
}

/** The first sample shopkeeper: two addresses, one of them the default. */
export const SAMPLE_SHOPKEEPER_ID = 10001
/** A shopkeeper who has just joined: no address, no cart, no chat-app or Apple identity. */
export const NEW_SHOPKEEPER_ID = 10005

/** Fresh sample members; every call returns new records so a reset starts clean. */
export function sampleMembers(): Member[] {
  return [
    {
      member_id: SAMPLE_SHOPKEEPER_ID,
      user_type: 1,
      member_shop_id: 20001,
      nickname: '林小满',
      headimg: '',
      mobile: '13812345678',
      pay_password: '1',
      member_level: 2,
      point: 1280,
      is_sign: 0,
      reg_time: 1672560000,
      sex: 2,
      birthday: '1992-08-16',
    },
    {
      member_id: 10002,
      user_type: 1,
      member_shop_id: 20002,
      nickname: '陈家好物',
      headimg: '',
      mobile: '15967891234',
      pay_password: '',
      member_level: 1,
      point: 60,
      is_sign: 1,
      reg_time: 1698805800,
      sex: 1,
      birthday: '',
    },
    {
      member_id: 10003,
      user_type: 5,
      member_shop_id: 20003,
      nickname: '周晓峰',
      headimg: '',
      mobile: '18623456789',
      pay_password: '1',
      member_level: 3,
      point: 5230,
      is_sign: 0,
      reg_time: 1640995200,
      sex: 1,
      birthday: '1988-11-03',
    },
    {
      member_id: 10004,
      user_type: 2,
      member_shop_id: 0,
      nickname: '王女士',
      headimg: '',
      mobile: '13698765432',
      pay_password: '',
      member_level: 0,
      point: 0,
      is_sign: 0,
      reg_time: 1714521600,
      sex: 2,
      birthday: '',
    },
    {
      member_id: NEW_SHOPKEEPER_ID,
      user_type: 1,
      member_shop_id: 20005,
      nickname: '新开小铺',
      headimg: '',
      mobile: '13755556666',
      pay_password: '',
      member_level: 0,
      point: 0,
      is_sign: 0,
      reg_time: 1798416000,
      sex: 0,
      birthday: '',
    },
  ]
}
