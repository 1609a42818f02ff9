// The floor of the start-up measure: the least a Vue 3 + Vant page loads, one button and one image.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style/index'
import pictureUrl from './picture.svg'

createApp({
  render: () => [
    h(Button, { type: 'primary', block: true }, () => '按钮'),
    h('img', { src: pictureUrl, alt: '', style: 'display:block;width:100%' }),
  ],
}).mount('#app')
