// The English texts, the app's and Vant's own: one chunk, loaded on the first switch to English.
export { en as table } from './en'
export { default as vant } from 'vant/es/locale/lang/en-US'
