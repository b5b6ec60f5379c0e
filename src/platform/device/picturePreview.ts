// Vant's picture preview: loaded when a picture is first opened, not with every page that shows one.
export { showImagePreview } from 'vant'
