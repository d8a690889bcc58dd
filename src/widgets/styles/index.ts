// Toasts and dialogs opened from scripts render outside the provider and keep the kit's default prefix.
import 'tdesign-vue-next/dist/tdesign.min.css'
import './kit.less'
