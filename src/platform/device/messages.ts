// Texts of our own for what a browser cannot do; a page never needs a message key for them.
import { currentLocale } from '@/locale'

const texts = {
  copyFailed: { zh: '复制失败，请手动复制', en: 'Could not copy, please copy it by hand' },
  pasteFailed: { zh: '无法读取剪贴板', en: 'Could not read the clipboard' },
  urlRefused: { zh: '无法打开该链接', en: 'This link cannot be opened' },
  popupBlocked: { zh: '浏览器阻止了新窗口，请允许后重试', en: 'The browser blocked the new window; allow it and try again' },
  noBluetooth: { zh: '当前浏览器不支持蓝牙打印', en: 'This browser cannot print over Bluetooth' },
  serialDevice: { zh: '串口设备', en: 'Serial device' },
  pictureFailed: { zh: '无法读取所选文件', en: 'Could not read the chosen file' },
  quitted: { zh: '已退出', en: '已退出' },
} as const

export type PlatformText = keyof typeof texts

export function platformText(name: PlatformText): string {
  return String(currentLocale()).startsWith('en') ? texts[name].en : texts[name].zh
}
