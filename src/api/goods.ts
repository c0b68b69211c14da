/** Endpoints of the server area "api/Goods". */
import { endpoint, ignoreData } from './endpoint'

/** Counts a share of a goods (`type` "goods") or a hall (`type` "brand"); nobody reads the reply. */
export const createShare = endpoint({
  path: 'api/Goods/createShare',
  method: 'POST',
  helper: 'axiosFrom',
  loadingTitle: '',
  fields: ['id', 'type'],
  read: ignoreData,
})
