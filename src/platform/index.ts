// The phone and the screen kit as pages see them. Each service picks its implementation once,
// at load: the browser's in the app, the doubles in unit tests.
import '@/styles/theme.css'

export {
  showToast, showLoading, hideLoading, showModal, showActionSheet,
  type ToastOptions, type LoadingOptions, type ModalOptions, type ModalResult, type ActionSheetOptions,
} from './ui'
export { getStorageSync, setStorageSync, removeStorageSync, type Stored } from './device/storage'
export { getSystemInfoSync, type OsName, type SystemInfo, type SafeAreaInsets } from './device/system'
export { clipboard, type ClipboardService } from './device/clipboard'
export {
  pictures, PictureCancelled,
  type PictureService, type ChooseImageOptions, type ChooseImageResult, type ChooseVideoOptions,
  type ChooseVideoResult, type ChosenFile, type PreviewImageOptions, type PictureSource,
} from './device/pictures'
export { createAudioPlayer, type AudioPlayer } from './device/audio'
export { openURL, isWebAddress } from './device/openUrl'
export { quitApp } from './device/quit'
export {
  bluetooth, SERIAL_PORT_SERVICE,
  type BluetoothSerial, type BondedDevice, type BluetoothAdapterState, type SerialConnection,
} from './native/bluetooth'
