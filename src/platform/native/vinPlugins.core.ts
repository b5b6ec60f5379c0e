// The two native VIN camera plugins, as the app calls them: each answers with `vinResult`.
export interface VinAnswer { vinResult?: unknown }

export type VinAnswerCallback = (answer: VinAnswer) => void

export interface VinPlugins {
  /** "OCRPluginModule" of the Android shell. */
  showVinCamera(callback: VinAnswerCallback): void
  /** "VinPluginModule" of the iOS shell. */
  showSelfInitCamera(callback: VinAnswerCallback): void
}
