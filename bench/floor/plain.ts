// The floor without Vant's icon font: the same page with a button that has no icon, and Button's
// style without the icon style, so the font's share of the floor is visible.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'

createApp({ render: () => h(Button, { type: 'primary', onClick: () => {} }, () => '按钮') }).mount('#app')
