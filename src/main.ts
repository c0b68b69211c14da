import { createApp } from 'vue'
import 'virtual:utility.css'
import './styles/base.css'
import App from './app/App.vue'
import { startApp } from './app/appObject'
import { bindBrowserBackKey } from './platform/backKey'

createApp(App).mount('#app')
void startApp().then(() => bindBrowserBackKey())
