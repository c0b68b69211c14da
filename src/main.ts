import { createApp } from 'vue'
import 'virtual:utility.css'
import './styles/base.css'
import App from './app/App.vue'
import { startApp } from './app/appObject'
import { bindBrowserBackKey } from './platform/backKey'

createApp(App).mount('#app')
// Started from a microtask, not from the module's top level: a request sent while the chunk's top
// level still runs made V8 parse the whole chunk a second time.
queueMicrotask(() => void startApp().then(() => bindBrowserBackKey()))
