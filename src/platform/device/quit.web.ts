// A page cannot always close its own tab; then the app covers itself with a blank screen.
import type { QuitService } from './quit'

export const QUIT_SCREEN_ID = 'app-quit-screen'
export const QUIT_TEXT = '已退出'

function coverWithBlankScreen(): void {
  if (typeof document === 'undefined' || document.getElementById(QUIT_SCREEN_ID)) return
  const screen = document.createElement('div')
  screen.id = QUIT_SCREEN_ID
  screen.textContent = QUIT_TEXT
  screen.setAttribute('role', 'status')
  Object.assign(screen.style, {
    position: 'fixed', inset: '0', zIndex: '2147483647', background: '#fff', color: '#999',
    display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: '16px',
  })
  document.body.appendChild(screen)
}

export const webQuit: QuitService = {
  quit() {
    // cover first: if the tab closes nobody sees it, if it may not the user sees the app has ended
    coverWithBlankScreen()
    try {
      window.close()
    } catch { /* not ours to close */ }
  },
}
