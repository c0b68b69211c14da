/** The web view: server web pages inside a page, and the messages they post. */
export { default as WebView } from './WebView.vue'
export {
  acceptMessage,
  readWebPageMessage,
  sandboxFor,
  webPageUrl,
  webPagesOrigin,
  type WebPageMessage,
} from './message'
