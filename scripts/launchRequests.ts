import { loadEnv, type Plugin } from 'vite'
import { getBrandCategorySecondLevelList } from '../src/api/goodscategory.ts'
import { getGoodsList } from '../src/api/goodsHome.ts'
import { getDistrictList, homeBanner } from '../src/api/index.ts'

/** A form-encoded POST the app sends at launch: its path below the server address, and its fields. */
export interface LaunchRequest {
  path: string
  form: Record<string, string | number>
}

/**
 * The home tab's load, as the app sends it at launch (src/features/home/homeLoad.ts): categories,
 * districts, banners, hall page 1. A test holds this list to what the app really sends.
 */
export const HOME_LAUNCH_REQUESTS: readonly LaunchRequest[] = [
  { path: getBrandCategorySecondLevelList.path, form: {} },
  { path: getDistrictList.path, form: {} },
  { path: homeBanner.path, form: {} },
  {
    path: getGoodsList.path,
    form: {
      salenum: 0,
      salenum_order: 0,
      category_id: 0,
      pagefirst: 1,
      pagecount: 10,
      search_name: '',
      first: 8,
      type: 'app',
    },
  },
]

const encode = (form: LaunchRequest['form']) =>
  new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString()

/**
 * The head script: sends the requests with the stored member's id, as the app would, and leaves
 * them under `__brisvaneEarly` by the key of src/platform/earlyRequests.ts for the app to take.
 * `serverUrl` is the build's server address, or "" for the page's own origin.
 */
export function launchScript(requests: readonly LaunchRequest[], serverUrl: string): string {
  const list = JSON.stringify(requests.map((r) => ({ path: r.path, body: encode(r.form) })))
  return `(function(){var base=${JSON.stringify(serverUrl)}||location.origin,id='',early=window.__brisvaneEarly={};
try{var m=JSON.parse(localStorage.getItem('userAppInfo')||'null');if(m&&typeof m==='object'&&!Array.isArray(m)&&m.member_id!=null&&String(m.member_id)!=='')id=String(m.member_id)}catch(e){}
${list}.forEach(function(r){var url=base+'/'+r.path,x=new XMLHttpRequest();x.open('POST',url);
x.setRequestHeader('content-Type','application/x-www-form-urlencoded');x.setRequestHeader('member-id',id);x.send(r.body);
early['POST '+url+'\\n'+r.body+'\\n'+id]=x})})()`
}

/**
 * Sends the entry page's launch requests from an inline script at the top of index.html, before
 * the app's script has even arrived; the app takes the replies over instead of asking again. This
 * pays only together with the entry page in the main chunk: measured, either one alone did not.
 */
export function launchRequestsPlugin(requests: readonly LaunchRequest[]): Plugin {
  let serverUrl = ''
  return {
    name: 'brisvane-launch-requests',
    configResolved(config) {
      // Only named settings reach the build (envPrefix is not set), so read the server address here.
      const env = loadEnv(config.mode, config.envDir || config.root, 'BRISVANE_')
      serverUrl = (env.BRISVANE_SERVER_URL ?? '').replace(/\/+$/, '')
    },
    transformIndexHtml: {
      order: 'pre',
      // After the head's meta tags (the charset must come early), before the app's own script.
      handler: (html) =>
        html.replace('</title>', `</title>\n    <script>${launchScript(requests, serverUrl)}</script>`),
    },
  }
}
