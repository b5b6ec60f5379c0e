// The app's main colour, for script and style bindings; theme.css carries the same value for CSS.
export const colorMainStr = '#0379D9'

export const mainColor = Object.freeze({ color: colorMainStr })
export const mainBgColor = Object.freeze({ backgroundColor: colorMainStr })
export const mainBorder = Object.freeze({ border: `1px solid ${colorMainStr}` })
