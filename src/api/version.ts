/** Endpoints of the server area "shopkeeper/Version": the newest app version per phone system. */
import { endpoint, isRecord, readNumber, readText } from './endpoint'

/** The newest version the server announces for one phone system. */
export interface VersionRecord {
  version_number: string
  version_url: string
  /** 1: the update is forced. */
  is_force: number
  force_url: string
  /** The largest difference of the joined version numbers allowed without forcing; 0 when missing. */
  stride_version: number
}

/** The reply's two records; null where the server sent none. */
export interface VersionLists {
  ios_list: VersionRecord | null
  android_list: VersionRecord | null
}

/** One version record, or null when it is no record. */
export function readVersionRecord(value: unknown): VersionRecord | null {
  if (!isRecord(value)) return null
  return {
    version_number: readText(value.version_number),
    version_url: readText(value.version_url),
    is_force: readNumber(value.is_force) ?? 0,
    force_url: readText(value.force_url),
    stride_version: Math.trunc(readNumber(value.stride_version) ?? 0),
  }
}

/** Both records of the reply; `data` that is no record has neither. */
export function readVersionLists(data: unknown): VersionLists | null {
  if (!isRecord(data)) return null
  return { ios_list: readVersionRecord(data.ios_list), android_list: readVersionRecord(data.android_list) }
}

/** The newest versions for iOS and Android. */
export const getVersionList = endpoint({
  path: 'shopkeeper/Version/getVersionList',
  method: 'GET',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: [],
  read: readVersionLists,
})
